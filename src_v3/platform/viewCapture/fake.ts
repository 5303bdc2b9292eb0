import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

/** What the fake holds; tests read `captures` and set `failure`. */
export const fakeViewCapture = {
  /** How many pictures were taken. */
  captures: 0,
  /** The quality asked of each picture, in order. */
  qualities: [] as number[],
  /** When set, the next captures reject with it. */
  failure: null as Error | null,
};

export function resetViewCapture(): void {
  fakeViewCapture.captures = 0;
  fakeViewCapture.qualities = [];
  fakeViewCapture.failure = null;
}

export const viewCapture = {
  async capturePng(view, options: { quality?: number } = {}) {
    if (fakeViewCapture.failure) throw fakeViewCapture.failure;
    if (!view.current) throw new Error('Nothing to capture');
    fakeViewCapture.captures += 1;
    fakeViewCapture.qualities.push(options.quality ?? 1);
    return `file:///tmp/capture-${fakeViewCapture.captures}.png`;
  },
} satisfies ViewCapture;
