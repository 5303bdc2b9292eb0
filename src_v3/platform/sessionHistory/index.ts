import type { SessionHistory } from './types';

export type { SessionHistory } from './types';

// An Android app has no page history: its navigation state ends with the navigator.
export const sessionHistory = {
  open() {},
  startSession() {},
  onEndedEntry(_replacement: () => string) {
    return () => {};
  },
  shownAddress(): string | null {
    return null;
  },
  ownAddress(): string | null {
    return null;
  },
  ownAddressAtOpen(): string | null {
    return null;
  },
  writesFromOutside(_address: string) {},
} satisfies SessionHistory;
