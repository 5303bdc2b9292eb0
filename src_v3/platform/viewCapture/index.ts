import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

export const viewCapture = {
  async capturePng(view, options: { quality?: number } = {}) {
    if (!view.current) throw new Error('Nothing to capture');
    return captureRef(view, { format: 'png', quality: options.quality ?? 1, result: 'tmpfile' });
  },
} satisfies ViewCapture;
