import type { ApiKeyRecord } from '../../core/store/recordsP2p';

// The key just created, secret included, held in memory for its details screen alone: never in route
// params (the browser build writes them into the address bar), the store, storage or a log.
let held: ApiKeyRecord | null = null;

export function holdNewKey(key: ApiKeyRecord): void {
  held = key;
}

/** The held key, if any; it stays held until `dropNewKey`. */
export function heldNewKey(): ApiKeyRecord | null {
  return held;
}

export function dropNewKey(): void {
  held = null;
}
