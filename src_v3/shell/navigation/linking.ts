import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import { linking } from '../../platform/linking';
import { sessionHistory } from '../../platform/sessionHistory';
import { OWN_ADDRESS_SCREENS, type OwnAddressScreens } from '../links/ownAddressScreens';
import type { DrawerParams, HomeTabParams, P2PTabParams, RootStackParams } from './routes';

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
              // a receipt keeps its payment's id in the address, so that a reload can ask for it again
              ReceiptPage: 'receipt/:id',
              ReceiptElectricity: 'receipt/electricity/:id',
              ReceiptBetting: 'receipt/betting/:id',
              EducationReceipt: 'receipt/education/:id',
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

/** The path map as read here: a route's pattern, or its pattern, aliases and child routes. */
type PathEntry = string | { path?: string; alias?: (string | { path: string })[]; screens?: ScreenMap };
type ScreenMap = { [route: string]: PathEntry | undefined };
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState; key?: string };

type NavigatorRoutes = RootStackParams & DrawerParams & HomeTabParams & P2PTabParams;
type NestedScreen<Params> = Params extends { screen?: infer Screen } ? Extract<Screen, string> : never;

/**
 * The first route of each navigator that the map gives a path but whose first route it gives none,
 * as the navigator opens it. The address of that screen is its navigator's ("/home/wallet"), which
 * opens the navigator on that screen again.
 */
export const FIRST_ROUTES: { [Route in keyof NavigatorRoutes]?: NestedScreen<NavigatorRoutes[Route]> } = {
  DashboardStack: 'Dashboard',
  WalletStack: 'Wallet',
  Exchange: 'Swap',
  CardsStack: 'Cards',
  MarketPlaceStack: 'MarketPlace',
  OrderHistoryStack: 'OrderHistory',
  ProfileStack: 'Profile',
  Earn: 'Earnings',
  Utilities: 'Utility',
  Settings: 'Account',
  RewindStack: 'Rewind',
  CampaignStack: 'Campaign',
};

/** The params a route's patterns name ("order/:id/:tab?" names id and tab). */
function namedParams(entry: PathEntry | undefined): Set<string> {
  const patterns = typeof entry === 'string' ? [entry] : [entry?.path, ...(entry?.alias ?? []).map((alias) => (typeof alias === 'string' ? alias : alias.path))];
  return new Set(patterns.flatMap((pattern) => Array.from(pattern?.matchAll(/:([A-Za-z0-9_]+)/g) ?? [], (match) => match[1]!)));
}

function nestedScreens(entry: PathEntry | undefined): ScreenMap | undefined {
  return typeof entry === 'object' ? entry.screens : undefined;
}

/**
 * A route with only the params its path names. A mapped child screen still to be opened through
 * the params (`screen` and `params`) becomes the route's nested state, so that the path keeps it.
 */
function namedOnly(route: AnyRoute, map: ScreenMap | undefined): AnyRoute {
  const entry = map?.[route.name];
  const names = namedParams(entry);
  const params = (route.params ?? {}) as Record<string, unknown>;
  const kept = Object.fromEntries(Object.entries(params).filter(([key]) => names.has(key)));
  let state = route.state;
  if (!state && typeof params.screen === 'string' && nestedScreens(entry)?.[params.screen] !== undefined) {
    const child = { name: params.screen, params: typeof params.params === 'object' && params.params ? params.params : undefined };
    state = { routes: [child] } as PartialState<NavigationState>;
  }
  if (entry !== undefined && state && onFirstRoute(route.name, state, nestedScreens(entry))) state = undefined;
  return {
    ...route,
    params: Object.keys(kept).length > 0 ? kept : undefined,
    state: state ? namedOnlyState(state, nestedScreens(entry)) : undefined,
  };
}

/** Whether a navigator's state shows its first route, one the map gives no path of its own. */
function onFirstRoute(navigator: string, state: AnyState, map: ScreenMap | undefined): boolean {
  const focused = state.routes[state.index ?? state.routes.length - 1] as AnyRoute | undefined;
  const first = FIRST_ROUTES[navigator as keyof NavigatorRoutes];
  return first !== undefined && focused?.name === first && map?.[first] === undefined && !focused.state;
}

function namedOnlyState(state: AnyState, map: ScreenMap | undefined): AnyState {
  return { ...state, routes: state.routes.map((route) => namedOnly(route as AnyRoute, map)) } as AnyState;
}

/**
 * The address of a navigation state, as the browser build writes it into the address bar: only the
 * params that the path map names go into it, never another param (a record, an e-mail) as a query.
 * A navigator on its first route writes the navigator's own address, which a reload reads back.
 */
export function pathOfState(state: AnyState, options?: Parameters<typeof getPathFromState>[1]): string {
  return getPathFromState(namedOnlyState(state, options?.screens as ScreenMap | undefined), options);
}

/** A parsed link's route with only the params its pattern names, at every level. */
function linkRoute(route: AnyRoute, map: ScreenMap | undefined): AnyRoute {
  const entry = map?.[route.name];
  const names = namedParams(entry);
  const kept = Object.entries((route.params ?? {}) as Record<string, unknown>).filter(([key]) => names.has(key));
  const path = (route as { path?: string }).path;
  return {
    ...route,
    params: kept.length > 0 ? Object.fromEntries(kept) : undefined,
    state: route.state ? ({ ...route.state, routes: route.state.routes.map((child) => linkRoute(child as AnyRoute, nestedScreens(entry))) } as AnyState) : undefined,
    // the link's own path is what the address bar shows for its screen: without the query it drops
    ...(path === undefined ? {} : { path: path.split(/[?#]/)[0] }),
  };
}

/** The navigation state a link opens, each stack it names on its first route with the linked screen above it. */
function withFirstRoutes(state: AnyState, navigator?: string): AnyState {
  const routes = state.routes.map((route) => {
    const { state: inner, name } = route as AnyRoute;
    return inner ? { ...route, state: withFirstRoutes(inner, name) } : route;
  }) as AnyRoute[];
  const first = navigator === undefined ? 'Drawer' : FIRST_ROUTES[navigator as keyof NavigatorRoutes];
  if (first === undefined || routes[0]?.name === first) return { ...state, routes } as AnyState;
  return { ...state, index: routes.length, routes: [{ name: first }, ...routes] } as AnyState;
}

/** A navigation state cut to its focused route at every level: the one route chain a link names. */
function focusedChainOf(state: AnyState): AnyState {
  const focused = state.routes[state.index ?? state.routes.length - 1] as AnyRoute | undefined;
  if (!focused) return state;
  return { routes: [focused.state ? { ...focused, state: focusedChainOf(focused.state) } : focused] } as AnyState;
}

/**
 * The navigation state of a link's path, read through the map. A link's query reaches a screen only
 * as a param its route's pattern names: `screen`, `params`, `state` or `initial` from outside would
 * open screens the map does not offer.
 */
export function stateFromLink(path: string, options: Parameters<typeof getStateFromPath>[1] = linkingConfig.config): ReturnType<typeof getStateFromPath> {
  const state = getStateFromPath(path, options);
  if (!state) return state;
  const map = (options?.screens ?? {}) as ScreenMap;
  return { ...state, routes: state.routes.map((route) => linkRoute(route as AnyRoute, map)) } as typeof state;
}

/** The screens a start passes through, the splash and the loading screen: neither has an address of its own. */
const START_SCREENS = ['Splash', 'Loading'];

function showsAStartScreen(state: AnyState): boolean {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return focused !== undefined && START_SCREENS.includes(focused.name);
}

const opensNotFound = (state: AnyState) => state.routes.some((route) => route.name === 'NotFound');

/** A copy of `map` in which each navigator of `screens` also names those screens, each at its route name. */
function withOwnAddresses(map: PathMap, screens: OwnAddressScreens): PathMap {
  const copy = (entry: PathEntry): PathEntry => {
    if (typeof entry === 'string' || !entry.screens) return typeof entry === 'string' ? entry : { ...entry };
    return { ...entry, screens: Object.fromEntries(Object.entries(entry.screens).map(([name, child]) => [name, child && copy(child)])) };
  };
  const root = copy(map as PathEntry) as { screens: ScreenMap };
  const find = (at: ScreenMap, name: string): [ScreenMap, PathEntry] | undefined => {
    const entry = at[name];
    if (entry !== undefined) return [at, entry];
    for (const child of Object.values(at)) {
      const found = typeof child === 'object' && child.screens ? find(child.screens, name) : undefined;
      if (found) return found;
    }
    return undefined;
  };
  for (const [navigator, names] of Object.entries(screens)) {
    const found = find(root.screens, navigator);
    if (!found) throw new Error(`${navigator} is no route of the link map`);
    const [holder, entry] = found;
    const node = typeof entry === 'string' ? { path: entry } : entry;
    node.screens = { ...node.screens, ...Object.fromEntries(names.map((name) => [name, name])) };
    holder[navigator] = node;
  }
  return root as PathMap;
}

/** The path map of the addresses the app writes: the link map and the screens that open from their route names. */
export const ownAddressMap = withOwnAddresses(linkingConfig.config, OWN_ADDRESS_SCREENS);

/** A parsed state without the paths of its routes: the navigator writes the address of what it opens. */
function withoutLinkPaths(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { path: _path, state: inner, ...rest } = route as AnyRoute & { path?: string };
      return inner ? { ...rest, state: withoutLinkPaths(inner) } : rest;
    }),
  } as AnyState;
}

/**
 * The navigation state of an address the app wrote itself, read back from the page's history: the screen
 * it names where that screen opens from its address (the map's, or one of the screens that open from their
 * route names), else the deepest screen above it that does (its last segments dropped), and the home where
 * none does. "Link not found" only where the app wrote that screen's own name.
 */
export function stateFromOwnAddress(path: string): NonNullable<ReturnType<typeof stateFromLink>> {
  const segments = (path.split(/[?#]/)[0] ?? '').split('/').filter(Boolean);
  if (segments.length === 1 && segments[0] === 'NotFound') return { routes: [{ name: 'NotFound' }] };
  for (let kept = segments.length; kept > 0; kept -= 1) {
    const state = stateFromLink(`/${segments.slice(0, kept).join('/')}`, ownAddressMap);
    if (state && !opensNotFound(state)) return withoutLinkPaths(state) as typeof state;
  }
  return withoutLinkPaths(stateFromLink('/home/dashboard')!) as NonNullable<ReturnType<typeof stateFromLink>>;
}

/** Whether an address the app wrote opens its own screen, rather than the deepest one of it that opens. */
export function ownAddressOpensItsScreen(path: string): boolean {
  return pathOfState(stateFromOwnAddress(path), linkingConfig.config) === (path.split(/[?#]/)[0] ?? path);
}

/**
 * Where an in-app path comes from: a link (from outside, or typed into the address bar), read through the
 * map alone; or the page's own address as the app wrote it, read back from the page's history.
 */
export type PathSource = 'link' | 'own address';

function stateOfPath(path: string, source: PathSource): ReturnType<typeof stateFromLink> {
  return source === 'own address' ? stateFromOwnAddress(path) : stateFromLink(path);
}

/** Where the launch URL comes from: the address of the entry the page was opened on, where the app wrote it; a link otherwise. */
export function launchSource(url: string): PathSource {
  const origin = linking.getAppOrigin();
  if (!origin || !url.startsWith(`${origin}/`)) return 'link';
  const own = sessionHistory.ownAddressAtOpen();
  return own !== null && url.slice(origin.length).split('#')[0] === own ? 'own address' : 'link';
}

/**
 * The container's linking options: the map, fed by the URLs the platform hands the app, each opened as
 * a launch link is. A path read back from the browser's history (an entry the app does not hold, after
 * a reload or at Back and Forward) opens the same stack below its screen as a link does; where the app
 * wrote that address itself, it is read as the app's own address, never as an unknown link. While a
 * start screen shows, the page keeps the address it shows, which the start then opens.
 */
export const containerLinking: LinkingOptions<ParamListBase> = {
  ...linkingConfig,
  getInitialURL: () => linking.getInitialURL(),
  subscribe: (listener) => linking.addUrlListener(listener),
  getStateFromPath: (path, options) => {
    const own = sessionHistory.ownAddress() === path;
    const state = own ? stateFromOwnAddress(path) : stateFromLink(path, options);
    // "Link not found" keeps the link's address, which stays an address from outside once the app writes it
    if (!own && state && opensNotFound(state)) sessionHistory.writesFromOutside(path.split('#')[0] ?? path);
    return state && (withFirstRoutes(state) as typeof state);
  },
  getPathFromState: (state, options) => (showsAStartScreen(state) && sessionHistory.shownAddress()) || pathOfState(state, options),
  getActionFromState: (state) => linkAction(focusedChainOf(state) as typeof state),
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
 * Nested params ({ screen, params }) that open each navigator on its first route and the named screen
 * above it (`initial: false` at every level), so that Back from the screen finds that first route.
 */
export function aboveFirstRoutes<Params>(params: Params): Params {
  const nested = params as { screen?: unknown; params?: unknown } | undefined;
  if (typeof nested?.screen !== 'string') return params;
  const inner = nested.params === undefined ? {} : { params: aboveFirstRoutes(nested.params) };
  return { ...nested, initial: false, ...inner } as Params;
}

/**
 * The action that opens a parsed link: a navigator it opens anew opens on its first route with the
 * linked screen above it, as at a launch; in a navigator already open the screen goes on top.
 */
function linkAction(state: NonNullable<ReturnType<typeof stateFromLink>>): ReturnType<typeof getActionFromState> {
  const action = getActionFromState(state, linkingConfig.config);
  if (action?.type !== 'NAVIGATE') return action;
  return { ...action, payload: { ...action.payload, params: aboveFirstRoutes(action.payload.params) } };
}

/** A route of the root navigator with the nested params that open the screen below it, and the link's path where it is the screen. */
export interface RootRoute {
  name: string;
  params?: object;
  path?: string;
}

/**
 * The root route an in-app path opens, with the params that open each navigator on its first route
 * and the linked screen above it; null for a path that opens nothing. A link's query names no screen.
 */
export function rootRouteOfPath(path: string, source: PathSource = 'link'): RootRoute | null {
  const state = stateOfPath(path, source);
  const action = state ? linkAction(state) : undefined;
  if (action?.type !== 'NAVIGATE') return null;
  const { name, params, path: linkPath } = action.payload as { name: string; params?: object; path?: string };
  return linkPath === undefined ? { name, params } : { name, params, path: linkPath };
}

/**
 * Where the drawer opens for an in-app path that leads into it ("/utilities/airtime" gives the
 * drawer's nested `Utilities` › `Airtime`, above the stack's first route); null for a path that
 * leads elsewhere or nowhere.
 */
export function drawerParamsOfPath(path: string): RootStackParams['Drawer'] | null {
  const route = rootRouteOfPath(path);
  if (route?.name !== 'Drawer') return null;
  return (route.params ?? {}) as RootStackParams['Drawer'];
}

/**
 * Opens an in-app path ("/home/swap") through the map, as a launch link would: a stack not yet open
 * opens on its first route with the linked screen above it. Ignored, like a link, when its root route
 * is not in the branch the root navigator shows. Returns whether it navigated.
 */
export function navigateToAppPath(ref: NavigationContainerRefWithCurrent<ParamListBase>, path: string): boolean {
  if (!ref.isReady()) return false;
  const state = stateFromLink(path);
  const root = ref.getRootState();
  if (!state || !root || state.routes.some((route) => !root.routeNames.includes(route.name))) return false;
  const action = linkAction(state);
  if (!action) return false;
  ref.dispatch(action);
  return true;
}
