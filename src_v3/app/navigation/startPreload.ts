import { lazyFeature } from '../screens/lazyFeature';
import { auth, dashboard, signedIn } from '../screens/loaders';

/** The navigators of the signed-in branch, loaded with the home. */
export const signedInNavigators = lazyFeature(() => import('./signedInNavigators'));

/**
 * Fetches the screens a launch goes to next (the login, and the home with the signed-in navigators)
 * and the session's resource loading while the splash waits, so that none waits for its chunk. A
 * chunk that fails here is fetched again on its first visit.
 */
export function preloadStartScreens(): Promise<void> {
  return Promise.all([
    auth.preload(),
    dashboard.preload(),
    signedIn.preload(),
    signedInNavigators.preload(),
    // what a restored session loads first
    import('../../core/operations/sessionResources'),
  ]).then(
    () => undefined,
    () => undefined,
  );
}

type IdleScheduler = (callback: () => void, options: { timeout: number }) => number;

/**
 * As `preloadStartScreens`, once the page is idle after the splash's first draw (at the latest after
 * `latestMs`), so that the fetch never holds that draw up. Returns a cancel.
 */
export function preloadStartScreensWhenIdle(latestMs = 300): () => void {
  const start = () => void preloadStartScreens();
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(start, { timeout: latestMs });
    return () => (globalThis as unknown as { cancelIdleCallback(handle: number): void }).cancelIdleCallback(handle);
  }
  const timer = setTimeout(start, 0);
  return () => clearTimeout(timer);
}
