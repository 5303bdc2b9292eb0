import type { SessionHistory } from './types';

export type { SessionHistory } from './types';

export const fakeSessionHistory = {
  /** How often the page's history was opened. */
  opened: 0,
  /** How many sessions were started after the first. */
  sessionsStarted: 0,
  /** The address the page shows, when a test plays the browser. */
  shownAddress: null as string | null,
  /** The page's address where the app wrote it, now and when the page was opened. */
  ownAddress: null as string | null,
  ownAddressAtOpen: null as string | null,
};

const replacements = new Set<() => string>();

export function resetSessionHistory(): void {
  fakeSessionHistory.opened = 0;
  fakeSessionHistory.sessionsStarted = 0;
  fakeSessionHistory.shownAddress = null;
  fakeSessionHistory.ownAddress = null;
  fakeSessionHistory.ownAddressAtOpen = null;
  replacements.clear();
}

/**
 * Back or Forward onto an entry of an ended session, as the browser build reports it: returns the address the
 * app puts in its place, or null where the app listens for none.
 */
export function reachEndedEntry(): string | null {
  const [replacement] = [...replacements];
  return replacement ? replacement() : null;
}

export const sessionHistory = {
  open() {
    fakeSessionHistory.opened += 1;
  },
  startSession() {
    fakeSessionHistory.sessionsStarted += 1;
  },
  onEndedEntry(replacement) {
    replacements.add(replacement);
    return () => replacements.delete(replacement);
  },
  shownAddress() {
    return fakeSessionHistory.shownAddress;
  },
  ownAddress() {
    return fakeSessionHistory.ownAddress;
  },
  ownAddressAtOpen() {
    return fakeSessionHistory.ownAddressAtOpen;
  },
  writesFromOutside() {},
} satisfies SessionHistory;
