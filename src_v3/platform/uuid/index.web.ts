import type { Uuid } from './types';

export type { Uuid } from './types';

// The browser's own generator (the page is a secure context: https or the loopback address).
export const uuid = { v4: () => globalThis.crypto.randomUUID() } satisfies Uuid;
