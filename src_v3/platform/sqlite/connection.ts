import type * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqlValue } from './types';

// One connection per file for the life of the process: repeated opens of a name share it. The
// SQLite module itself is fetched when the first database is opened, not at start.
const open = new Map<string, Promise<SQLite.SQLiteDatabase>>();

function connection(name: string): Promise<SQLite.SQLiteDatabase> {
  let db = open.get(name);
  if (!db) {
    db = import('expo-sqlite').then((module) => module.openDatabaseAsync(name));
    db.catch(() => open.delete(name));
    open.set(name, db);
  }
  return db;
}

/** A database file by name; statements open it on first use. */
export function handle(name: string): SqlDatabase {
  return {
    async run(sql, params: SqlValue[] = []) {
      const result = await (await connection(name)).runAsync(sql, params);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    async all<T>(sql: string, params: SqlValue[] = []) {
      return (await connection(name)).getAllAsync<T>(sql, params);
    },
    close: () => closeFile(name),
  };
}

/** Closes a file's connection, when one is open. */
export async function closeFile(name: string): Promise<void> {
  const db = open.get(name);
  open.delete(name);
  if (db) await (await db).closeAsync().catch(() => {});
}
