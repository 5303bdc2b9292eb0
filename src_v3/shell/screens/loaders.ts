import { lazyFeature } from './lazyFeature';

// Each feature's screens load on first use; the browser build keeps every loader's module in a
// chunk of its own. Only the splash, the landing and the screen for links that match nothing are
// drawn without one. The navigators of the signed-in branch load as a feature does.
export const signedIn = lazyFeature(() => import('./signedInScreens'));
export const signedInNavigators = lazyFeature(() => import('../navigation/signedInNavigators'));
export const auth = lazyFeature(() => import('../../auth/screens'));
export const dashboard = lazyFeature(() => import('../../dashboard/screens'));
export const giftCards = lazyFeature(() => import('./GiftCardsComingSoon'));
export const cards = lazyFeature(() => import('../../cards/screens'));
export const kyc = lazyFeature(() => import('../../kyc/screens'));
export const swap = lazyFeature(() => import('../../swap/screens'));
export const wallet = lazyFeature(() => import('../../wallet/screens'));
export const engagement = lazyFeature(() => import('../../engagement/screens'));
export const settings = lazyFeature(() => import('../../settings/screens'));
export const bills = lazyFeature(() => import('../../bills/screens'));
export const earn = lazyFeature(() => import('../../earn/screens'));
export const security = lazyFeature(() => import('../../security/screens'));
export const statement = lazyFeature(() => import('../../engagement/statementScreens'));
export const p2pMarket = lazyFeature(() => import('../../p2p-market/screens'));
export const withdraw = lazyFeature(() => import('../../withdraw/screens'));
export const p2pAds = lazyFeature(() => import('../../p2p-ads/screens'));
export const p2pChat = lazyFeature(() => import('../../p2p-market/chatScreens'));
export const p2pHistory = lazyFeature(() => import('../../p2p-history/screens'));
export const fiat = lazyFeature(() => import('../../fiat/screens'));
/** The prompt of an outdated app, fetched once the version check asks for it. */
export const updatePrompt = lazyFeature(() => import('../update/UpdateAppInfoModal'));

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
