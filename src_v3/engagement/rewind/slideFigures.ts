/*
 * Turns a rewind record into the texts, bar heights and styles that the slides show. The functions
 * are pure and share no state, and each takes the whole record, which may be missing or
 * incomplete, and picks its own fallback. Both charts scale their bars through `barHeight` against
 * their own highest count, and amounts become display strings through `formatCrypto`.
 */
import { Decimal } from 'decimal.js';

import { capitalize, formatCrypto } from '../../core/format';
import type { RewindRecord } from '../../core/store/recordsP2p';

type Rec = RewindRecord | null | undefined;

export const greeting = (firstName: string | null | undefined, end = ',') => `${firstName ?? ''}${end}`;

/** Every word's first letter in upper case, the rest lower ("CABLE TV" → "Cable Tv"). */
export const titleCase = (text: string | null | undefined) => (text ?? '').split(' ').map(capitalize).join(' ');

// --- top coins ---------------------------------------------------------------------

export const topCoinRows = (record: Rec) => (Array.isArray(record?.topCoinsBoughtInYear) ? record.topCoinsBoughtInYear.slice(0, 3) : []);

/**
 * The number in the text is the length of the received list, not the total and not the three rows
 * drawn: 7 coins bought with 5 entries gives "top 5". Totals of 0, 2 or 3 and a missing total get
 * the plain sentence.
 */
export function topCoinComment(record: Rec): string {
  const total = record?.totalCoinsBoughtInYear;
  if (total === 1) return ' Here it is';
  if (typeof total === 'number' && total > 3) return `These are the top ${record?.topCoinsBoughtInYear?.length ?? 0}!`;
  return 'These are the top!';
}

/**
 * Only the number 1 is singular; the string "1" gives the plural. The leading space is part of the
 * result.
 */
export const tokenWord = (total: unknown) => (total === 1 ? ' token' : ' tokens');

export const coinIcon = (base: string, code: string) => `${base}/assets/images/coins/${code.toLowerCase()}.png`;

// --- buy and sell ------------------------------------------------------------------

const isZero = (value: unknown) => Number(value) === 0 && value !== null && value !== undefined && value !== '';

interface ProfitLossTexts {
  /** Nothing was bought or sold: the no-spending sentence alone. */
  none: boolean;
  /**
   * Both amounts are ready for display, with at most two decimals; a missing one reads "***".
   */
  bought: string;
  sold: string;
  /** The comment line; empty without a record. */
  comment: string;
}

export const SOLD_MORE =
  'It looks like you\u2019ve been quite active! You\u2019ve sold more than you bought, and that\u2019s absolutely okay; crypto is all about managing your assets to suit your needs.';
export const BOUGHT_MORE = 'You\u2019ve bought more crypto than you sold this year. No worries, crypto is about flexibility and personal goals.';
export const NO_SPENDING = 'You did not spend any money buying crypto in 2023. Tell us on social media what you plan to buy next year.';

export function profitLoss(record: Rec): ProfitLossTexts {
  const bought = record?.totalCryptoPurchasedInYear;
  const sold = record?.totalCryptoSoldInYear;
  // `isZero` refuses null, undefined and an empty string, which `Number` or a loose check could
  // take for 0, so an unknown amount does not count as no spending. Both sides must be a real
  // zero.
  const none = isZero(bought) && isZero(sold);
  let comment = '';
  // Only a strictly smaller purchase gives the sold-more text: 10 against 25.5 does, 50 against 50
  // does not.
  if (record && !none) comment = Number(bought) < Number(sold) ? SOLD_MORE : BOUGHT_MORE;
  return { none, bought: formatCrypto(bought, 2), sold: formatCrypto(sold, 2), comment };
}

// --- active month ------------------------------------------------------------------

const MONTHS: readonly [string, string][] = [
  ['January', 'Jan'],
  ['February', 'Feb'],
  ['March', 'Mar'],
  ['April', 'Apr'],
  ['May', 'May'],
  ['June', 'Jun'],
  ['July', 'Jul'],
  ['August', 'Aug'],
  ['September', 'Sept'],
  ['October', 'Oct'],
  ['November', 'Nov'],
  ['December', 'Dec'],
];

export interface Bar {
  label: string;
  height: number;
  highlighted: boolean;
}

/**
 * Scales a count so that the highest one fills the chart: 5 of at most 10 at full height 230 gives
 * 115. The check for 0 avoids a division by zero when nothing was counted.
 */
const barHeight = (count: number, max: number, full: number) =>
  max === 0 ? 0 : new Decimal(count || 0).times(full).dividedBy(max).toNumber();

/** Twelve bars, January first; none without a record. */
export function monthBars(record: Rec, full = 230): Bar[] {
  if (!record) return [];
  const entries = Array.isArray(record.totalTradesPerMonth) ? record.totalTradesPerMonth : [];
  // Missing or non-numeric counts weigh as 0 here. The maximum covers all entries, including those
  // whose month name matches none of the twelve.
  const max = entries.reduce((m, e) => Math.max(m, Number(e.count) || 0), 0);
  const busiest = typeof record.mostActiveMonthInYear === 'string' ? record.mostActiveMonthInYear.toLowerCase() : null;
  return MONTHS.map(([name, label]) => {
    // The count needs the exact full name, and the first match wins; the highlight below compares
    // in lower case. "MARCH" therefore highlights March, while an entry named "march" adds no
    // count.
    const count = entries.find((e) => e.month === name)?.count ?? 0;
    return { label, height: barHeight(count, max, full), highlighted: busiest === name.toLowerCase() };
  });
}

// --- utilities ---------------------------------------------------------------------

interface UtilitiesFigures {
  /**
   * Highest count first, unlike the month bars, which keep calendar order.
   */
  bars: Bar[];
  /** The user bought utilities: the total and the favourite kind are told. */
  own: boolean;
  /**
   * Empty, like `favourite`, when the bars come from the general list.
   */
  total: string;
  favourite: string;
}

/**
 * Draws the user's own purchases if there are any, otherwise the general list, otherwise nothing.
 * Bars are ranked by count but the favourite by dollar value, so the highlighted bar and the
 * favourite can be different kinds.
 */
export function utilities(record: Rec, full = 200): UtilitiesFigures {
  const ownList = record?.userUtilityPurchaseTotalByType?.data;
  const own = Array.isArray(ownList) && ownList.length > 0;
  const general = record?.generalUtilityPurchaseTotalByType?.data;
  const source = own ? ownList : Array.isArray(general) ? general : [];
  // a stable sort keeps equal counts in the order received
  const ordered = [...source].sort((a, b) => (Number(b.count) || 0) - (Number(a.count) || 0));
  // Undefined for an empty list, hence the optional reads below; the maximum is then 0 and no bars
  // are made.
  const leader = ordered[0];
  const max = Number(leader?.count) || 0;
  // The highlight compares kinds, not counts: with A and B both at 3, only the first received is
  // highlighted, though both bars have full height.
  const bars = ordered.map((entry) => ({
    label: titleCase(entry.type),
    height: barHeight(Number(entry.count) || 0, max, full),
    highlighted: (entry.type ?? '').toLowerCase() === (leader?.type ?? '').toLowerCase(),
  }));
  if (!own) return { bars, own, total: '', favourite: '' };
  // Summed as decimals, so binary rounding errors do not build up before the total is cut to two
  // places.
  const total = ownList.reduce((sum, e) => sum.plus(new Decimal(Number(e.totalDollarValue) || 0)), new Decimal(0));
  // The strict comparison keeps the earlier entry of the received order when dollar values are
  // equal. The list is not empty here, so the first entry can serve as the start.
  const favourite = ownList.reduce((best, e) => (Number(e.totalDollarValue) > Number(best.totalDollarValue) ? e : best), ownList[0]!);
  return { bars, own, total: formatCrypto(total, 2), favourite: titleCase(favourite.type) };
}

// --- trading personality and tier ----------------------------------------------------

interface UserTypeEntry {
  key: string;
  title: string;
  description: string;
  width: number;
  height: number;
  background: [string, string];
  titleColor: [string, string];
}

/**
 * The order matters: the first entry is the default for `userTypeOf`.
 */
const USER_TYPES: readonly UserTypeEntry[] = [
  {
    key: 'BLOCK_BOOSTER',
    title: 'Block Booster',
    description: 'You love to experiment with different coins and pairings. If it\u2019s a coin you can buy, you will buy it.',
    width: 210,
    height: 304,
    background: ['#260E45', '#EEDCFA'],
    titleColor: ['#EEDCFA', '#4C08A5'],
  },
  {
    key: 'CRYPTO_TITAN',
    title: 'Crypto Titan',
    description: 'Nothing but the top coins for you!',
    width: 300,
    height: 283,
    background: ['#092933', '#CBF1FD'],
    titleColor: ['#CBF1FD', '#4C08A5'],
  },
  {
    key: 'CRYPTO_KNIGHT',
    title: 'Crypto Knight',
    description: 'You sure like to buy a lot of coins. Where there was a coin that needed a buyer, you were there!',
    width: 193,
    height: 301,
    background: ['#392E10', '#FAF2DD'],
    titleColor: ['#FAF2DD', '#F3633A'],
  },
  {
    key: 'CHILL_COINER',
    title: 'Chill Coiner',
    description: 'You kept it simple and sweet this year. Easy trades. Safe profits. No stress.',
    width: 325,
    height: 296,
    background: ['#4A1216', '#F9E5E6'],
    titleColor: ['#F9E5E6', '#68181D'],
  },
  {
    key: 'MARKET_MOVER',
    title: 'Market Mover',
    description:
      'This year, you moved and shook the markets with your trades. Bull run or Bear market, you remained on top. Do giveaway for us, please.',
    width: 350,
    height: 300,
    background: ['#253C04', '#EAF8D9'],
    titleColor: ['#EAF8D9', '#315004'],
  },
];

/**
 * The comparison is case-sensitive and reads the key, not the title, so "Crypto Titan" would not
 * match and gives Block Booster.
 */
export const userTypeOf = (record: Rec): UserTypeEntry =>
  USER_TYPES.find((t) => t.key === record?.tradingBehaviorInYear) ?? USER_TYPES[0]!;

export type Tier = 'ten' | 'thirty' | 'none';

/**
 * The top-ten flag is tested first, so a trader with both flags is "ten".
 */
export const tierOf = (record: Rec): Tier =>
  record?.isUserInTopTenTrader === true ? 'ten' : record?.isUserInTopThirtyTrader === true ? 'thirty' : 'none';
