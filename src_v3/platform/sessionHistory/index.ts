import type { SessionHistory } from './types';

export type { SessionHistory } from './types';

// An Android app has no page history: its navigation state ends with the navigator.
export const sessionHistory = {
  open() {},
  startSession() {},
  onEndedEntry(_replacement: () => string) {
    return () => {};
  },
  shownAddress() {
    return null;
  },
} satisfies SessionHistory;
