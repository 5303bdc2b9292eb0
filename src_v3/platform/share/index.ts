import * as Sharing from 'expo-sharing';

import type { Share } from './types';

export type { Share, SharedFile } from './types';

export const share = {
  async shareFile(file) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: file.message });
  },
} satisfies Share;
