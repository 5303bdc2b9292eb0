// Real SQLite for Node tests: sql.js runs the same engine as wasm. Each file name is one in-memory
// database that lives until `resetSqlite()`, as a file would across opens.
import path from 'path';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlDatabase, Sqlite, SqlValue } from './types';

export type { SqlDatabase, SqlRunResult, Sqlite, SqlValue } from './types';

let engine: Promise<SqlJsStatic> | null = null;
const files = new Map<string, Promise<Database>>();

/** Set to make every statement on a file reject, as a damaged file would. */
export const sqliteFaults = { broken: new Set<string>() };
/** Every file name opened since the last reset, in order. */
export const openedFiles: string[] = [];
/** Every file the sign-out handed over, in order; the fake deletes it, as the browser does. */
export const removedFiles: string[] = [];

function load(): Promise<SqlJsStatic> {
  if (!engine) {
    const dist = path.dirname(require.resolve('sql.js'));
    engine = initSqlJs({ locateFile: (file: string) => path.join(dist, file) });
  }
  return engine;
}

function file(name: string): Promise<Database> {
  let db = files.get(name);
  if (!db) {
    db = load().then((SQL) => new SQL.Database());
    files.set(name, db);
  }
  return db;
}

async function ready(name: string): Promise<Database> {
  const db = await file(name);
  if (sqliteFaults.broken.has(name)) throw new Error(`file is not a database: ${name}`);
  return db;
}

function handle(name: string): SqlDatabase {
  return {
    async run(sql, params: SqlValue[] = []) {
      const db = await ready(name);
      db.run(sql, params);
      const changes = db.getRowsModified();
      const [row] = db.exec('SELECT last_insert_rowid()');
      return { lastInsertRowId: Number(row?.values[0]?.[0] ?? 0), changes };
    },
    async all<T>(sql: string, params: SqlValue[] = []) {
      const db = await ready(name);
      const statement = db.prepare(sql, params);
      const rows: T[] = [];
      try {
        while (statement.step()) rows.push(statement.getAsObject() as T);
      } finally {
        statement.free();
      }
      return rows;
    },
    async close() {},
  };
}

export const sqlite = {
  open(name: string) {
    openedFiles.push(name);
    return handle(name);
  },
  async removeSignedOutFile(name: string) {
    removedFiles.push(name);
    const db = files.get(name);
    files.delete(name);
    await db?.then((d) => d.close()).catch(() => {});
  },
} satisfies Sqlite;

/** Test access to a file, e.g. to look at its schema. */
export function fakeFile(name: string): SqlDatabase {
  return handle(name);
}

export function resetSqlite(): void {
  files.forEach((db) => db.then((d) => d.close()).catch(() => {}));
  files.clear();
  openedFiles.length = 0;
  removedFiles.length = 0;
  sqliteFaults.broken.clear();
}
