import { sqlite, type SqlDatabase, type SqlValue } from '../../platform/sqlite';
import { uuid } from '../../platform/uuid';
import type { UserRecord } from '../store/types';
import type { NotificationInsertRecord, NotificationRowRecord, PushNotificationRecord } from './types';

type NotificationDb = SqlDatabase;

const CREATE_NOTIFICATIONS_TABLE =
  'CREATE TABLE IF NOT EXISTS Notifications( hash VARCHAR(255) , title VARCHAR(255) NOT NULL, type VARCHAR(255) NOT NULL, message TEXT, read INTEGER DEFAULT 0, created_at INTEGER, updated_at INTEGER );';

const DEFAULT_TYPE = 'Notification';
/** A message that comes without a title is still kept, under this one. */
export const FALLBACK_TITLE = 'Notification';

// Equal times keep the order of arrival: the later row first.
const NEWEST_FIRST = 'ORDER BY created_at DESC, rowid DESC';

const fileName = (id: string) => `${encodeURIComponent(id)}_tolumi.db`;

/** The user's file: the whole id, encoded so that no id can leave the database folder. */
export function dbFileName(user: Pick<UserRecord, 'id'>): string {
  return fileName(String(user.id));
}

/** The name earlier versions gave the user's file: the first 8 characters of the id. */
export function legacyDbFileName(user: Pick<UserRecord, 'id'>): string {
  return fileName(String(user.id).slice(0, 8));
}

/** At sign-out: the user's files (under both names) go where the platform does not keep them per user. */
export async function removeSignedOutDb(user: Pick<UserRecord, 'id'>): Promise<void> {
  const names = new Set([dbFileName(user), legacyDbFileName(user)]);
  for (const name of names) await sqlite.removeSignedOutFile(name);
}

export function openDb(name: string): NotificationDb {
  return sqlite.open(name);
}

const hasTable = async (db: NotificationDb) =>
  (await db.all("SELECT name FROM sqlite_master WHERE type='table' AND name='Notifications'")).length > 0;

export async function createTable(db: NotificationDb) {
  if (await hasTable(db)) return undefined;
  return db.run(CREATE_NOTIFICATIONS_TABLE);
}

/**
 * Copies the rows of the file of the earlier name into the user's file (a row whose hash is there
 * already is not copied twice), then drops the old table, so the old file is read once.
 */
async function moveRows(from: NotificationDb, into: NotificationDb): Promise<void> {
  if (!(await hasTable(from))) return;
  const rows = await from.all<NotificationRowRecord>('SELECT * FROM Notifications ORDER BY rowid');
  await createTable(into);
  for (const row of rows) {
    await into.run(
      'INSERT INTO Notifications (hash, title, type, message, read, created_at, updated_at) SELECT ?, ?, ?, ?, ?, ?, ? ' +
        'WHERE ? IS NULL OR NOT EXISTS (SELECT 1 FROM Notifications WHERE hash = ?)',
      [row.hash, row.title, row.type, row.message, row.read, row.created_at, row.updated_at, row.hash, row.hash],
    );
  }
  await from.run('DROP TABLE IF EXISTS Notifications');
}

// By file name: the move of each user's old file, started by the first open in this process.
const moves = new Map<string, Promise<void>>();

/** The user's notification database; its first statement waits until an old file of the user has been moved in. */
export function getDb(user: Pick<UserRecord, 'id'>): NotificationDb {
  const name = dbFileName(user);
  const legacy = legacyDbFileName(user);
  const db = openDb(name);
  if (legacy === name) return db;
  let moved = moves.get(name);
  if (!moved) {
    // A failed move leaves both files as they are; the user's history then starts in the new one.
    moved = moveRows(openDb(legacy), db).catch(() => {});
    moves.set(name, moved);
  }
  const ready = moved;
  return {
    async run(sql: string, params?: SqlValue[]) {
      await ready;
      return db.run(sql, params);
    },
    async all<T>(sql: string, params?: SqlValue[]) {
      await ready;
      return db.all<T>(sql, params);
    },
    close: () => db.close(),
  };
}

/** The row for a received message: a fresh hash, unread, written now. */
export function notificationRow(data: PushNotificationRecord, now = Date.now()): NotificationInsertRecord {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return {
    hash: uuid.v4(),
    title: text(data.title) ?? FALLBACK_TITLE,
    type: text(data.type) ?? DEFAULT_TYPE,
    message: typeof data.body === 'string' ? data.body : null,
    read: 0,
    createdAt: now,
    updatedAt: now,
  };
}

/** Inserts one row; the table is made first when the file has none yet, so no message is lost to its absence. */
export async function insertInTable(db: NotificationDb, row: NotificationInsertRecord) {
  await createTable(db);
  return db.run(
    'INSERT INTO Notifications (hash, title, type, message, read, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [row.hash, row.title, row.type, row.message, row.read, row.createdAt, row.updatedAt],
  );
}

export function selectAll(db: NotificationDb) {
  return db.all<NotificationRowRecord>('SELECT * FROM Notifications');
}

export function selectNotificationsWithLimitOffSet(db: NotificationDb, limit = 10, offset = 0) {
  return db.all<NotificationRowRecord>(`SELECT * FROM Notifications ${NEWEST_FIRST} LIMIT ? OFFSET ?`, [limit, offset]);
}

export async function countNotifications(db: NotificationDb): Promise<number> {
  const [row] = await db.all<{ count: number }>('SELECT COUNT(*) AS count FROM Notifications');
  return Number(row?.count ?? 0);
}

export function deleteMessage(db: NotificationDb, hash: string) {
  return db.run('DELETE FROM Notifications WHERE hash = ?', [hash]);
}

export function deleteAll(db: NotificationDb) {
  return db.run('DELETE FROM Notifications');
}

export async function getLastSavedNotification(db: NotificationDb): Promise<NotificationRowRecord | undefined> {
  const [row] = await db.all<NotificationRowRecord>(`SELECT * FROM Notifications ${NEWEST_FIRST} LIMIT 1`);
  return row;
}

export function selectNotificationsWithLimit(db: NotificationDb, before = Date.now(), limit = 30) {
  return db.all<NotificationRowRecord>(`SELECT * FROM Notifications WHERE created_at < ? ${NEWEST_FIRST} LIMIT ?`, [
    before,
    limit,
  ]);
}

export function selectUnreadNotifications(db: NotificationDb) {
  return db.all<NotificationRowRecord>(`SELECT * FROM Notifications WHERE read = 0 ${NEWEST_FIRST}`);
}

export function selectUnreadNotificationsWithLimit(db: NotificationDb, before = Date.now(), limit = 30) {
  return db.all<NotificationRowRecord>(
    `SELECT * FROM Notifications WHERE read = 0 AND created_at < ? ${NEWEST_FIRST} LIMIT ?`,
    [before, limit],
  );
}

export function checkNotificationExists(db: NotificationDb, hash: string) {
  return db.all<NotificationRowRecord>('SELECT * FROM Notifications WHERE hash = ?', [hash]);
}

export function updateRead(db: NotificationDb, hash: string, time: number) {
  return db.run('UPDATE Notifications SET read = 1, updated_at = ? WHERE hash = ?', [time, hash]);
}

export function dropTable(db: NotificationDb) {
  return db.run('DROP TABLE IF EXISTS Notifications');
}
