import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import { linking } from '../../platform/linking';

/** The app's own links: "tolumi://app" followed by "/" and a path of the map below. */
export const APP_LINK_PREFIX = 'tolumi://app';

type PathMap = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** Path map of the signed-in branch; a route without a path of its own adds nothing to its children's paths. */
export const linkingConfig: { prefixes: string[]; config: PathMap } = {
  prefixes: [APP_LINK_PREFIX],
  config: {
    screens: {
      Drawer: {
        screens: {
          Home: {
            path: 'home',
            screens: {
              DashboardStack: { path: 'dashboard', screens: { Notifications: 'notifications' } },
              WalletStack: 'wallet',
              Exchange: 'swap',
              CardsStack: 'card',
            },
          },
          P2P: {
            path: 'p2p',
            screens: {
              MarketPlaceStack: 'marketplace',
              OrderHistoryStack: 'orderhistory',
              ProfileStack: 'profile',
            },
          },
          Referrals: 'referrals',
          Earn: 'earn',
          Giftcards: 'giftcards',
          Utilities: {
            path: 'utilities',
            screens: {
              Airtime: 'airtime',
              Cable: 'cable',
              Data: 'data',
              Electricity: 'electricity',
              Betting: 'betting',
              Education: 'education',
              UtilitiesTransactionHistory: 'transactions',
            },
          },
          History: 'history',
          Settings: { path: 'settings', screens: { AccountKYC: 'kyc' } },
        },
      },
      RewindStack: 'rewind',
      CampaignStack: 'campaign',
      NotFound: '*',
    },
  } as PathMap,
};

/** The container's linking options: the map, fed by the URLs the platform hands the app. */
export const containerLinking: LinkingOptions<ParamListBase> = {
  ...linkingConfig,
  getInitialURL: () => linking.getInitialURL(),
  subscribe: (listener) => linking.addUrlListener(listener),
};

/**
 * The in-app path ("/home/swap") of one of the app's own links: "tolumi://app/…", and in the browser
 * build the same path under the page's origin. Null for any other URL.
 */
export function appPathOf(url: string): string | null {
  const origin = linking.getAppOrigin();
  for (const prefix of origin ? [APP_LINK_PREFIX, origin] : [APP_LINK_PREFIX]) {
    if (url === prefix) return '/';
    if (url.startsWith(`${prefix}/`)) return url.slice(prefix.length);
  }
  return null;
}

/**
 * Opens an in-app path ("/home/swap") through the map, as a link would. Ignored, like a link, when
 * its root route is not in the branch the root navigator shows. Returns whether it navigated.
 */
export function navigateToAppPath(ref: NavigationContainerRefWithCurrent<ParamListBase>, path: string): boolean {
  if (!ref.isReady()) return false;
  const state = getStateFromPath(path, linkingConfig.config);
  const root = ref.getRootState();
  if (!state || !root || state.routes.some((route) => !root.routeNames.includes(route.name))) return false;
  const action = getActionFromState(state, linkingConfig.config);
  if (!action) return false;
  ref.dispatch(action);
  return true;
}
