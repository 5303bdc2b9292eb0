import * as Sharing from 'expo-sharing';
import { Share as SystemShare } from 'react-native';

import type { Share } from './types';

export type { Share, SharedFile, SharedText } from './types';

export const share = {
  async shareText({ title, message, url }) {
    const result = await SystemShare.share({ title, message, url }, { dialogTitle: title });
    if (result.action === SystemShare.dismissedAction) throw new Error('Sharing was dismissed');
  },
  async shareFile(file) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: file.message });
  },
} satisfies Share;
