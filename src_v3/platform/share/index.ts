/*
 * Shares through three separate sheets: React Native's for text, expo-sharing for one file and
 * react-native-share for several. No state is kept between calls. A dismissed text share rejects,
 * while a dismissed many-files share comes back as an outcome.
 */
import * as Sharing from 'expo-sharing';
import { Share as SystemShare } from 'react-native';
import RNShare from 'react-native-share';

import type { Share } from './types';

export type { Share, SharedFile, SharedFiles, SharedText, ShareOutcome } from './types';

// react-native-share rejects a closed sheet with this message rather than a code.
const dismissed = (error: unknown) => error instanceof Error && /did not share|dismiss|cancel/i.test(error.message);

export const share = {
  async shareText({ title, message, url }) {
    const result = await SystemShare.share({ title, message, url }, { dialogTitle: title });
    // React Native resolves when the sheet is dismissed, so the rejection callers expect is raised
    // here.
    if (result.action === SystemShare.dismissedAction) throw new Error('Sharing was dismissed');
  },
  async shareFile(file) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: file.message });
  },
  // expo-sharing takes one file; the many-files sheet goes through react-native-share.
  async shareFiles({ title, message, files }) {
    try {
      // `failOnCancel` makes a closed sheet reject, which the catch below turns back into
      // 'dismissed'.
      const result = await RNShare.open({ title, message, urls: files.map((f) => f.uri), failOnCancel: true });
      return result.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      if (dismissed(error)) return 'dismissed';
      throw error;
    }
  },
} satisfies Share;
