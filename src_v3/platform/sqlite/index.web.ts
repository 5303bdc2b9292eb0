import { closeFile, handle } from './connection';
import type { Sqlite } from './types';

export type { SqlDatabase, SqlRunResult, Sqlite, SqlValue } from './types';

// In the browser the files live in the site's file store, which every later user of this browser
// can read: a signed-out user's file is deleted.
export const sqlite = {
  open: handle,
  async removeSignedOutFile(name) {
    await closeFile(name);
    const { deleteDatabaseAsync } = await import('expo-sqlite');
    await deleteDatabaseAsync(name);
  },
} satisfies Sqlite;
