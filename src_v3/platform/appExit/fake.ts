/*
 * Counts exit requests instead of closing anything, so a test can read how many were made.
 */
import type { AppExit } from './types';

export type { AppExit } from './types';

export const fakeAppExit = { calls: 0 };

export function resetAppExit(): void {
  fakeAppExit.calls = 0;
}

export const appExit = {
  exitApp() {
    fakeAppExit.calls += 1;
  },
} satisfies AppExit;
