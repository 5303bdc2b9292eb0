import type { CredentialPair, Credentials } from './types';

export type { CredentialPair, Credentials } from './types';

export const fakeCredentials = {
  pair: null as CredentialPair | null,
  /** When set, `getCredentials` rejects. */
  readFails: false,
};

export function resetCredentials(): void {
  fakeCredentials.pair = null;
  fakeCredentials.readFails = false;
}

export const credentials = {
  async getCredentials() {
    if (fakeCredentials.readFails) throw new Error('The credential entry cannot be read');
    return fakeCredentials.pair ? { ...fakeCredentials.pair } : null;
  },
  async setCredentials(username, password) {
    fakeCredentials.pair = { username, password };
  },
  async resetCredentials() {
    fakeCredentials.pair = null;
  },
} satisfies Credentials;
