import type { AppStore } from '../../core/store';
import { fonts } from '../../platform/fonts';
import { readLaunchNotificationEarly } from './startupChecks';

/**
 * What the root's first draw waits for, asked for as the script runs: the browser runs it only to
 * show the app, and both reads are over by the root's first render, which then draws the app.
 */
export function startEarlyReads(store: AppStore): void {
  void fonts.loadStartFaces();
  readLaunchNotificationEarly(store);
}
