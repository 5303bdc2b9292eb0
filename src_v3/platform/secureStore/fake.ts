/*
 * Keeps the secure store's items in an in-memory map, which tests can read or fill directly and
 * empty with `resetSecureStore`.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureData = new Map<string, string>();

export function resetSecureStore(): void {
  secureData.clear();
}

export const secureStore = {
  async getItem(key) {
    return secureData.get(key) ?? null;
  },
  async setItem(key, value) {
    secureData.set(key, value);
  },
  async removeItem(key) {
    secureData.delete(key);
  },
} satisfies SecureStore;
