// The push layer defines and registers its background task as it loads; loaded here, it does so before
// the entry registers the root component, as the system needs it to.
import '../../platform/push';

import { initialize } from '../../core/notifications/pushStart';
import type { AppStore } from '../../core/store';

/**
 * Starts the push set-up as the script runs, once per process, not waited for. On Android the script
 * also runs only to deliver a push message in the background, with no root to mount: the background
 * task hands the message on once the set-up has installed the handler that takes it.
 */
export function startPushAtEntry(store: AppStore): void {
  void initialize(store);
}

/** Started at the entry already. */
export function startPushAfterFirstCommit(_store: AppStore): void {}
