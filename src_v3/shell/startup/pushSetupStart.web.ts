import type { AppStore } from '../../core/store';

let asked = false;
const ignore = () => {};

/** The browser runs the script only to show the app: the set-up waits for the root's first commit. */
export function startPushAtEntry(_store: AppStore): void {}

/**
 * Starts the push set-up once per process, after the root's first commit, not waited for. It loads
 * then, with a chunk of its own; a set-up that cannot load leaves the app without push until the
 * next start.
 */
export function startPushAfterFirstCommit(store: AppStore): void {
  if (asked) return;
  asked = true;
  import('../../core/notifications/pushStart').then(({ initialize }) => initialize(store), ignore);
}
