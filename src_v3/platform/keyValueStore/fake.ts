import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** What the fake holds; tests read and seed it directly. */
export const kvData = new Map<string, string>();
/** Set to make every call reject, as a broken store would. */
export const kvFaults = { failReads: false, failWrites: false };

export function resetKeyValueStore(): void {
  kvData.clear();
  kvFaults.failReads = false;
  kvFaults.failWrites = false;
}

export const keyValueStore = {
  async getItem(key) {
    if (kvFaults.failReads) throw new Error('read failed');
    return kvData.get(key) ?? null;
  },
  async setItem(key, value) {
    if (kvFaults.failWrites) throw new Error('write failed');
    kvData.set(key, value);
  },
  async removeItem(key) {
    if (kvFaults.failWrites) throw new Error('write failed');
    kvData.delete(key);
  },
  async multiRemove(keys) {
    if (kvFaults.failWrites) throw new Error('write failed');
    keys.forEach((k) => kvData.delete(k));
  },
} satisfies KeyValueStore;
