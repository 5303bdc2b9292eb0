import type { AppStore } from '../../core/store';

/**
 * What the root's first draw waits for, asked for as the script runs. On Android the script also
 * runs to deliver a push message in the background, with nothing to draw and no launch to read, so
 * the root asks as it mounts.
 */
export function startEarlyReads(_store: AppStore): void {}
