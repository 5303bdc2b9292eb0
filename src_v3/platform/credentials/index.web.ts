import { CREDENTIALS_KEY, parsePair, serializePair } from './shared';
import type { Credentials } from './types';

export type { CredentialPair, Credentials } from './types';

// A browser has no keystore. The stand-in is sessionStorage: the pair stays out of localStorage,
// is not shared with other tabs and is gone when the tab closes.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const KEY = `tolumi.secure.${CREDENTIALS_KEY}`;

export const credentials = {
  async getCredentials() {
    return parsePair(storage()?.getItem(KEY) ?? null);
  },
  async setCredentials(username, password) {
    storage()?.setItem(KEY, serializePair(username, password));
  },
  async resetCredentials() {
    storage()?.removeItem(KEY);
  },
} satisfies Credentials;
