import * as SecureStore from 'expo-secure-store';

import { CREDENTIALS_KEY, parsePair, serializePair } from './shared';
import type { Credentials } from './types';

export type { CredentialPair, Credentials } from './types';

const PROMPT = 'Login with Biometrics';

// Where the device offers it, the entry is sealed by the system's biometric protection: the
// keystore releases it only after the user passes the system prompt.
function options(): SecureStore.SecureStoreOptions {
  let biometric = false;
  try {
    biometric = SecureStore.canUseBiometricAuthentication();
  } catch {
    biometric = false;
  }
  return biometric ? { requireAuthentication: true, authenticationPrompt: PROMPT } : {};
}

export const credentials = {
  async getCredentials() {
    return parsePair(await SecureStore.getItemAsync(CREDENTIALS_KEY, options()));
  },
  async setCredentials(username, password) {
    await SecureStore.setItemAsync(CREDENTIALS_KEY, serializePair(username, password), options());
  },
  async resetCredentials() {
    await SecureStore.deleteItemAsync(CREDENTIALS_KEY);
  },
} satisfies Credentials;
