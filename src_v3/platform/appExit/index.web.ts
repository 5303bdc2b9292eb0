import type { AppExit } from './types';

export type { AppExit } from './types';

// A page cannot close the browser tab it was not opened by; the request does nothing.
export const appExit = {
  exitApp() {},
} satisfies AppExit;
