import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no keystore. The stand-in is sessionStorage: secrets stay out of localStorage,
// are not shared with other tabs and are gone when the tab closes, so a new tab signs in again.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const PREFIX = 'tolumi.secure.';

export const secureStore = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
} satisfies SecureStore;
