import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

// In the browser a view is a DOM element; the library draws it onto a canvas and hands back the PNG
// as a data address (a browser page has no temporary files).
export const viewCapture = {
  async capturePng(view, options: { quality?: number } = {}) {
    if (!view.current) throw new Error('Nothing to capture');
    // The capture library is fetched on the first capture, not at start.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: options.quality ?? 1, result: 'data-uri' });
  },
} satisfies ViewCapture;
