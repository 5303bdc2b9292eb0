import { Decimal } from 'decimal.js';

import type { RewindRecord } from '../../core/store/recordsP2p';

export type RewindPageKey =
  | 'slider_intro'
  | 'top_coins'
  | 'utilities_rewind'
  | 'profitLoss_rewind'
  | 'active_month'
  | 'trade_level_rewind'
  | 'user_type'
  | 'finalNote';

interface RewindPage {
  key: RewindPageKey;
  /** The captured picture's name. */
  fileName: string;
}

/** Every page in its fixed order; the trade-level page is kept for top traders only. */
const REWIND_PAGES: readonly RewindPage[] = [
  { key: 'slider_intro', fileName: 'slider_intro' },
  { key: 'top_coins', fileName: 'my_rewind_top_coins' },
  { key: 'utilities_rewind', fileName: 'my_rewind_utilities' },
  { key: 'profitLoss_rewind', fileName: 'my_rewind_profitLoss' },
  { key: 'active_month', fileName: 'my_rewind_active_month' },
  { key: 'trade_level_rewind', fileName: 'my_rewind_trade_level' },
  { key: 'user_type', fileName: 'my_rewind_user_type' },
  { key: 'finalNote', fileName: 'my_rewind_final_note' },
];

const isTopTrader = (record: RewindRecord | null | undefined) =>
  Boolean(record?.isUserInTopTenTrader || record?.isUserInTopThirtyTrader);

/** The pages this user is shown, in order. */
export function shownPages(record: RewindRecord | null | undefined): RewindPage[] {
  const top = isTopTrader(record);
  return REWIND_PAGES.filter((page) => top || page.key !== 'trade_level_rewind');
}

/** The page a horizontal offset shows; within 0.002 of the next boundary counts as the next page. */
export function pageAt(offset: number, width: number): number {
  if (!(width > 0)) return 0;
  return new Decimal(offset).plus(0.002).dividedBy(width).floor().toNumber();
}

/** The progress bar's fill and whether it shows (not on the last page). */
export function progressOf(position: number, count: number): { progress: number; showProgress: boolean } {
  return { progress: (position + 1) / count, showProgress: position !== count - 1 };
}

/** The share button's colour set: 2 on the closing page, 1 on the trade-level and user-type pages. */
export function colorNumberOf(key: RewindPageKey | undefined): number {
  if (key === 'finalNote') return 2;
  return key === 'trade_level_rewind' || key === 'user_type' ? 1 : 0;
}

export const SHARE_TEXT = 'My Crypto rewind on Tolumi. What was yours? #ZoZevidoreviri';
export const SHARE_FAILED = "Couldn't share this, please try again";
