/*
 * Keeps one credential pair in memory and lets a test make reads fail, writes fail or writes
 * vanish. The flags stay as set until the reset clears them together with the pair.
 */
import type { CredentialPair, Credentials } from './types';

export type { CredentialPair, Credentials } from './types';

export const fakeCredentials = {
  pair: null as CredentialPair | null,
  /** When set, `getCredentials` rejects. */
  readFails: false,
  /** When set, `setCredentials` rejects. */
  writeFails: false,
  /** When set, `setCredentials` resolves but keeps nothing (a store that loses the entry). */
  dropsWrites: false,
};

export function resetCredentials(): void {
  fakeCredentials.pair = null;
  fakeCredentials.readFails = false;
  fakeCredentials.writeFails = false;
  fakeCredentials.dropsWrites = false;
}

export const credentials = {
  async getCredentials() {
    if (fakeCredentials.readFails) throw new Error('The credential entry cannot be read');
    // Hands out a copy, so a caller that changes the result leaves the stored pair untouched.
    return fakeCredentials.pair ? { ...fakeCredentials.pair } : null;
  },
  async setCredentials(username, password) {
    // Failing wins when both write flags are set; either way the earlier pair remains.
    if (fakeCredentials.writeFails) throw new Error('The credential entry cannot be written');
    if (fakeCredentials.dropsWrites) return;
    fakeCredentials.pair = { username, password };
  },
  async resetCredentials() {
    // Clears only the pair; the flags keep their values.
    fakeCredentials.pair = null;
  },
} satisfies Credentials;
