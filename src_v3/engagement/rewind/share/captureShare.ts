import type { RefObject } from 'react';
import type { View } from 'react-native';

import { share } from '../../../platform/share';
import { viewCapture } from '../../../platform/viewCapture';
import { SHARE_TEXT } from '../rewindPages';

/** One captured rewind page: the picture's address and the page's capture name. */
export interface CapturedPageRecord {
  url: string;
  fileName: string;
}

export const capturePage = (view: RefObject<View | null>) => viewCapture.capturePng(view, { quality: 0.9 });

/**
 * Shares the pictures in the given order under the rewind's title and message. Resolves when they
 * were shared; rejects otherwise, a dismissal included (the user is told the share did not happen).
 */
export async function sharePages(pages: CapturedPageRecord[]): Promise<void> {
  const outcome = await share.shareFiles({
    title: SHARE_TEXT,
    message: SHARE_TEXT,
    files: pages.map((p) => ({ uri: p.url, name: `${p.fileName}.png`, mimeType: 'image/png' })),
  });
  if (outcome !== 'shared') throw new Error('The share sheet was closed');
}
