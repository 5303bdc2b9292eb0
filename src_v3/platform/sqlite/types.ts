/** A value bound to a `?` placeholder. */
export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  /** The row id of the last inserted row. */
  lastInsertRowId: number;
  /** How many rows the statement changed. */
  changes: number;
}

/** One database file. Statements take their outside values as bound parameters, never spliced into the text. */
export interface SqlDatabase {
  run(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  all<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

export interface Sqlite {
  /**
   * Opens (creating when missing) the database of that file name in the app's database location.
   * The handle comes back at once; the file is opened behind it, and a failure to open rejects each statement.
   */
  open(name: string): SqlDatabase;
  /**
   * What becomes of a user's file at sign-out: deleted where the files are readable by whoever uses
   * the device next (the browser's file store), kept where they are the app's own (Android).
   */
  removeSignedOutFile(name: string): Promise<void>;
}
