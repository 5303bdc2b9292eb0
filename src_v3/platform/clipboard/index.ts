/*
 * Reads and writes text through expo-clipboard; a null or undefined read becomes the empty text.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard = {
  async getString() {
    return (await ExpoClipboard.getStringAsync()) ?? '';
  },
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
} satisfies Clipboard;
