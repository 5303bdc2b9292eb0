import type { ImageSourcePropType } from 'react-native';

import { dashboardDarkImages, dashboardImages } from '../core/constants';
import type { DashboardTabRecord } from '../core/remoteConfig';

/** How many tiles the row shows. */
const QUICK_LINK_COUNT = 5;

/** The tiles of the remote list: its first five records; none for empty text, text that is not JSON, or no list. */
export function quickLinkTabs(text: string): DashboardTabRecord[] {
  if (!text) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is DashboardTabRecord => !!entry && typeof entry === 'object').slice(0, QUICK_LINK_COUNT);
}

/** A built-in drawing, the address of a remote one, or the fallback. */
export type TabIcon = { kind: 'image'; source: ImageSourcePropType } | { kind: 'remote'; uri: string } | { kind: 'fallback' };

export function tabIcon(record: Pick<DashboardTabRecord, 'iconKey' | 'iconUrl'>, isDarkTheme: boolean): TabIcon {
  if (record.iconKey && Object.prototype.hasOwnProperty.call(dashboardImages, record.iconKey)) {
    const source = (isDarkTheme ? dashboardDarkImages : dashboardImages)[record.iconKey]!;
    return { kind: 'image', source };
  }
  if (typeof record.iconUrl === 'string' && record.iconUrl !== '') return { kind: 'remote', uri: record.iconUrl };
  return { kind: 'fallback' };
}

type BillScreen = 'Data' | 'Cable' | 'Electricity' | 'Airtime' | 'Betting' | 'Education';

const BILL_SCREENS: Record<string, BillScreen> = {
  data: 'Data',
  cable: 'Cable',
  electricity: 'Electricity',
  airtime: 'Airtime',
  betting: 'Betting',
  education: 'Education',
};

type TabAction =
  | { kind: 'picker'; key: 'deposit' | 'withdraw' }
  | { kind: 'pushDrawer'; screen: 'History' | 'P2P' | 'Utilities'; fetchAds?: boolean }
  | { kind: 'replaceDrawer'; screen: 'Utilities'; params: { screen: BillScreen } }
  | { kind: 'link'; url: string };

/** What pressing a tile does, chosen by its `iconKey`; any other key follows the record's link. */
export function tabAction(record: Pick<DashboardTabRecord, 'iconKey' | 'url'>): TabAction {
  const key = record.iconKey;
  if (key === 'deposit' || key === 'withdraw') return { kind: 'picker', key };
  if (key === 'history') return { kind: 'pushDrawer', screen: 'History' };
  if (key === 'p2p') return { kind: 'pushDrawer', screen: 'P2P', fetchAds: true };
  if (key === 'utilities') return { kind: 'pushDrawer', screen: 'Utilities' };
  const bill = Object.prototype.hasOwnProperty.call(BILL_SCREENS, key) ? BILL_SCREENS[key] : undefined;
  if (bill) return { kind: 'replaceDrawer', screen: 'Utilities', params: { screen: bill } };
  return { kind: 'link', url: typeof record.url === 'string' ? record.url : '' };
}
