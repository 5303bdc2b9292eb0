import { initialize } from '../../core/notifications/pushStart';
import type { AppStore } from '../../core/store';

/**
 * Starts the push set-up as the script runs, once per process, not waited for. On Android the
 * script also runs only to deliver a push message in the background, with no root to mount, and the
 * set-up installs the handler that takes it.
 */
export function startPushAtEntry(store: AppStore): void {
  void initialize(store);
}

/** Started at the entry already. */
export function startPushAfterFirstCommit(_store: AppStore): void {}
