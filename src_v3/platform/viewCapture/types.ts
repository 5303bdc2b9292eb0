import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Draws a rendered view into a picture. */
export interface ViewCapture {
  /**
   * Draws the view, including any part of it scrolled out of sight, into a PNG, at full quality
   * unless `quality` (0 to 1) says otherwise.
   * Resolves with the picture's address: a temporary file on a device, a `data:` address in the
   * browser. Rejects when the view is not on screen or cannot be drawn.
   */
  capturePng(view: RefObject<View | null>, options?: { quality?: number }): Promise<string>;
}
