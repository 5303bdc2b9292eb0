import type { NavigatorScreenParams } from '@react-navigation/native';

import { getRemoteConfig, remoteConfig } from '../../core/remoteConfig';
import type { DrawerParams, UtilityStackParams } from '../navigation/routes';

interface DrawerRouteLike {
  key: string;
  name: string;
}

interface DrawerOptionsLike {
  tabBarLabel?: unknown;
  title?: unknown;
}

interface MenuTile {
  key: string;
  route: keyof DrawerParams;
  label: string;
}

const RENAMED: Record<string, string> = { History: 'Swap history', AccountStatement: 'Account Statement' };

/** A route's tile label: its `tabBarLabel`, else its `title`, else its name (two routes read better renamed). */
export function tileLabel(route: DrawerRouteLike, options: DrawerOptionsLike | undefined): string {
  if (typeof options?.tabBarLabel === 'string' && options.tabBarLabel) return options.tabBarLabel;
  if (typeof options?.title === 'string' && options.title) return options.title;
  return RENAMED[route.name] ?? route.name;
}

/** One tile per drawer route, in the navigator's order; "Home" gets none. */
export function menuTiles(
  routes: readonly DrawerRouteLike[],
  descriptors: Record<string, { options?: DrawerOptionsLike } | undefined>,
): MenuTile[] {
  return routes
    // The routes are the drawer navigator's own, so their names are its route names.
    .map((route) => ({ key: route.key, route: route.name as keyof DrawerParams, label: tileLabel(route, descriptors[route.key]?.options) }))
    .filter((tile) => tile.label !== 'Home');
}

interface ShortcutTile {
  name: string;
  label: string;
  screen: Extract<keyof UtilityStackParams, 'Betting' | 'Education' | 'Data' | 'Airtime' | 'Electricity' | 'Cable'>;
}

/** The bill shortcuts in their fixed order, each under its remote switch. */
const SHORTCUTS: readonly (ShortcutTile & { switch: keyof typeof remoteConfig })[] = [
  { name: 'Betting', label: 'Betting', screen: 'Betting', switch: 'TOGGLE_BETTING_UTILITY' },
  { name: 'Education', label: 'Education', screen: 'Education', switch: 'TOGGLE_EDUCATION_UTILITY' },
  { name: 'Data', label: 'Data', screen: 'Data', switch: 'TOGGLE_DATA_UTILITY' },
  { name: 'Airtime', label: 'Airtime', screen: 'Airtime', switch: 'TOGGLE_AIRTIME_UTILITY' },
  { name: 'Electricity', label: 'Buy Electricity', screen: 'Electricity', switch: 'TOGGLE_ELECTRICITY_UTILITY' },
  { name: 'Cable', label: 'Buy Cable', screen: 'Cable', switch: 'TOGGLE_CABLE_UTILITY' },
];

/** The shortcuts whose switches are on now. */
export function shortcutTiles(): ShortcutTile[] {
  return SHORTCUTS.filter((s) => getRemoteConfig(remoteConfig[s.switch]).asBoolean()).map(({ name, label, screen }) => ({
    name,
    label,
    screen,
  }));
}

/** What a menu tile does before the drawer is replaced: the fetches its first screen needs. */
type TilePrefetch = 'p2p' | 'earn' | null;

export function tilePress(route: keyof DrawerParams): { drawer: NavigatorScreenParams<DrawerParams>; prefetch: TilePrefetch } {
  if (route === 'P2P') return { drawer: { screen: 'P2P' }, prefetch: 'p2p' };
  if (route === 'Earn') return { drawer: { screen: 'Earn' }, prefetch: 'earn' };
  if (route === 'Settings') return { drawer: { screen: 'Settings', params: { screen: 'Account' } }, prefetch: null };
  return { drawer: { screen: route }, prefetch: null };
}

/** The identity link shows while a signed-in user lacks tier 1, a username or tier 2, once nothing is loading. */
export function showsIdentityLink(
  user: { isKYCLevelOneVerified?: boolean; isKYCLevelTwoVerified?: boolean; username?: string | null } | null,
  loadingDocs: boolean,
  gettingKycStatus: boolean,
): boolean {
  if (!user || loadingDocs || gettingKycStatus) return false;
  return !(user.isKYCLevelOneVerified && user.username && user.isKYCLevelTwoVerified);
}

/** The festive logo is drawn in December. */
export const isFestiveMonth = (now: Date) => now.getMonth() === 11;
