/*
 * Passes keys and values unchanged to expo-secure-store and leaves its rejections to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreContract } from './types';

export type { SecureStore } from './types';

export const secureStore = {
  // Resolves to null when nothing is stored under the key.
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreContract;
