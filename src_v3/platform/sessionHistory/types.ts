/**
 * The browser's history of the app's page, entry by entry marked with the session that wrote it. An entry
 * of a session that ended (signed out since) is never read back as it was: Back or Forward onto one puts
 * the address the app gives in its place before the navigator reads it. Where there is no such history
 * (Android), nothing is kept and nothing is reported.
 */
export interface SessionHistory {
  /**
   * The page's history is watched from now on. The entry shown keeps its address when it belongs to the
   * session that runs (a reload) or to none (a link); one of an ended session, loaded anew after the page
   * was left, gets the app's start address before anything reads it. Called again, it changes nothing.
   */
  open(): void;
  /** Entries written from now on belong to a new session; every earlier one belongs to an ended one. */
  startSession(): void;
  /**
   * Calls `replacement` when Back or Forward reaches an entry of an ended session; the entry then holds
   * the address it returns, as an entry of the session that runs. Returns the unsubscribe.
   */
  onEndedEntry(replacement: () => string): () => void;
  /** The address (path and query) the page shows; null where there is no page. */
  shownAddress(): string | null;
  /**
   * The address the page shows when the app itself wrote it into the entry shown (a screen's address, read
   * back at Back and Forward); null for an address from outside (typed, a link), even where the app wrote it
   * again, and where there is no page.
   */
  ownAddress(): string | null;
  /** What `ownAddress` gave for the entry the page was opened on (a reload, Back into the app from another page). */
  ownAddressAtOpen(): string | null;
  /**
   * The app is about to write `address` (path and query), which came from outside (a link it does not know):
   * the entry it goes into holds it as an address from outside, not as the app's own.
   */
  writesFromOutside(address: string): void;
}
