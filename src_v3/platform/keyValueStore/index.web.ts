import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * The keys of the signed-in session's own records (the profile, wallets, balances, cards and the
 * session's notices): in the browser they live in the tab, beside the token, so that two tabs signed
 * in as two users never read each other's. Every other key (preferences, the pending deposit) is
 * shared by the browser's tabs.
 */
export const TAB_KEYS: ReadonlySet<string> = new Set(['userData', 'wallets', 'currenciesPairs', 'tickers', 'sparklines', 'cards', 'popUp', 'earnModalValue']);

function tab(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function inTab<T>(act: (storage: Storage) => T): Promise<T> {
  const storage = tab();
  return storage ? Promise.resolve().then(() => act(storage)) : Promise.reject(new Error('No tab storage'));
}

export const keyValueStore = {
  getItem: (key) => (TAB_KEYS.has(key) ? inTab((s) => s.getItem(key)) : AsyncStorage.getItem(key)),
  async setItem(key, value) {
    if (!TAB_KEYS.has(key)) return AsyncStorage.setItem(key, value);
    await inTab((s) => s.setItem(key, value));
    // a copy an earlier build kept where every tab reads it goes
    await AsyncStorage.removeItem(key);
  },
  async removeItem(key) {
    if (TAB_KEYS.has(key)) await inTab((s) => s.removeItem(key));
    await AsyncStorage.removeItem(key);
  },
  async multiRemove(keys) {
    const own = keys.filter((key) => TAB_KEYS.has(key));
    if (own.length) await inTab((s) => own.forEach((key) => s.removeItem(key)));
    await AsyncStorage.multiRemove(keys);
  },
} satisfies KeyValueStore;
