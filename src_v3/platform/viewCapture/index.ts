import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

export const viewCapture = {
  async capturePng(view, options: { quality?: number } = {}) {
    if (!view.current) throw new Error('Nothing to capture');
    // The capture library is fetched on the first capture, not at start.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: options.quality ?? 1, result: 'tmpfile' });
  },
} satisfies ViewCapture;
