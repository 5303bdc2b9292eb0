import { markSpent } from '../../core/session/spentRoutes';
import { popTo } from '../../shell/navigation/navigationService';
import type { AdsParams } from '../routes';

/** The steps of a new ad's wizard, as its stack names them. */
const STEPS: ReadonlySet<string> = new Set<keyof AdsParams>(['CreateAds', 'AdsBuyPayment', 'AdsSellPayment', 'AdsBuyRemarks', 'AdsSellRemarks']);

interface NavigatorView {
  getState(): { type?: string; index: number; routes: readonly { key: string; name: string }[] } | undefined;
  getParent(): NavigatorView | undefined;
}

/**
 * The route keys of the wizard whose step `key` is (the stack's top step where that one has gone): the steps
 * in their stack down to the first, and, where the steps fill their stack, the routes that hold it, up to the
 * first one with a route below it (the page that "+ Create Ads" opened above the drawer).
 */
export function wizardRoutes(navigation: NavigatorView, key: string): string[] {
  const routes = navigation.getState()?.routes ?? [];
  const at = routes.findIndex((route) => route.key === key);
  const last = at === -1 ? routes.length - 1 : at;
  if (!STEPS.has(routes[last]?.name ?? '')) return [];
  let first = last;
  while (first > 0 && STEPS.has(routes[first - 1]!.name)) first -= 1;
  const keys = routes.slice(first, last + 1).map((route) => route.key);
  let holder = first === 0 ? navigation.getParent() : undefined;
  while (holder) {
    const state = holder.getState();
    const route = state?.routes[state.index];
    if (state?.type !== 'stack' || !route) break;
    keys.push(route.key);
    if (state.index > 0) break;
    holder = holder.getParent();
  }
  return keys;
}

/**
 * A new ad was created: the wizard is left for the P2P section's ads tab, and every step of it is spent. The
 * browser's history keeps the steps as entries ahead; one that Forward (or Back) brings back steps back in
 * turn, never drawing a step to fill again or a last step that would create the ad a second time.
 */
export function leavePublishedWizard(navigation: NavigatorView, key: string): void {
  markSpent(wizardRoutes(navigation, key), { closed: true });
  popTo('Drawer', { screen: 'P2P', params: { screen: 'AdsStack' } });
}
