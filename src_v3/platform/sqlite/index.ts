import { handle } from './connection';
import type { Sqlite } from './types';

export type { SqlDatabase, SqlRunResult, Sqlite, SqlValue } from './types';

// On Android each file lives in the app's own storage: a signed-out user's file stays for their next sign-in.
export const sqlite = {
  open: handle,
  async removeSignedOutFile(_name: string) {},
} satisfies Sqlite;
