/*
 * Serves fixed promotional content to signed-in users: sign-up tasks, banner and pop-up ads, and a
 * yearly review. The ads and the review are constants built once at load, while the task list is
 * worked out on each request from the user's own flags. The first user in the database is treated
 * as the demo user, which decides both the deposit task and who gets a review.
 */
import { http } from 'msw';

import { db, type SandboxUser } from '../db';
import { api, ok } from '../http';
import { authed } from '../session';

// The sign-up promotion's tasks, banner and pop-up ads, the yearly review and developer API keys.

const TASKS: [string, string][] = [
  ['ENABLE_KYC_ONE', 'Verify your phone number'],
  ['ENABLE_KYC_TWO', 'Verify your identity'],
  ['ENABLE_TWO_FACTOR', 'Turn on two-factor authentication'],
  ['DEPOSIT', 'Make your first deposit'],
  ['SWAP', 'Make your first swap'],
  ['PURCHASE_UTILITY', 'Pay a bill'],
  ['CREATE_VIRTUAL_CARD', 'Create a virtual card'],
];

/**
 * A task without an entry in the map below counts as not done, so SWAP, PURCHASE_UTILITY and
 * CREATE_VIRTUAL_CARD come out false for everyone. A task added to TASKS stays false until it gets
 * an entry here.
 */
function promoSummary(user: SandboxUser) {
  const done: Record<string, boolean> = {
    ENABLE_KYC_ONE: user.isKYCLevelOneVerified,
    ENABLE_KYC_TWO: user.isKYCLevelTwoVerified,
    ENABLE_TWO_FACTOR: user.twoFactorEnabled,
    DEPOSIT: user.id === db.users[0]?.id,
  };
  return { tasksStatus: TASKS.map(([task, description]) => ({ task, description, done: done[task] ?? false })) };
}

/**
 * The extra fields are spread last, so they replace the defaults: the fourth banner's null
 * externalLink wins over the generated promo link.
 */
const ad = (n: number, title: string, extra: Record<string, unknown> = {}) => ({
  title,
  imageUrl: `https://assets.tolumi.test/ads/banner-${n}.png`,
  externalLink: `https://tolumi.test/promo/${n}`,
  description: '',
  ...extra,
});

/**
 * Between them the banners carry a web link, an app link and no link at all, so a client meets
 * each case.
 */
export const BANNER_ADS = [
  ad(1, 'Trade P2P with zero fees'),
  ad(2, 'Pay your bills with crypto'),
  ad(3, 'Earn on your savings', { externalLink: 'tolumi://earn' }),
  ad(4, 'Refer a friend', { externalLink: null }),
];

export const POPUP_ADS = [
  ad(11, 'Virtual cards are here', { description: 'Spend your crypto anywhere online.', frequency: 2 }),
];

/**
 * The figures are typed by hand but agree with each other, so change them together: four top coins
 * match totalCoinsBoughtInYear, and November, at index 10, has the count 11 that is repeated as
 * the busiest month's total.
 */
export const REWIND = {
  isUserInTopTenTrader: false,
  isUserInTopThirtyTrader: true,
  topCoinsBoughtInYear: [
    { currency: 'Tether', code: 'USDT' },
    { currency: 'Bitcoin', code: 'BTC' },
    { currency: 'Solana', code: 'SOL' },
    { currency: 'Ethereum', code: 'ETH' },
  ],
  totalCoinsBoughtInYear: 4,
  totalTradesPerMonth: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ].map((month, i) => ({
    count: [3, 5, 2, 8, 6, 4, 9, 7, 3, 5, 11, 6][i]!,
    date: `2024-${String(i + 1).padStart(2, '0')}-01`,
    month,
  })),
  mostActiveMonthInYear: 'November',
  totalTradesInMostActiveMonthInYear: 11,
  userUtilityPurchaseTotalByType: {
    data: [
      { type: 'AIRTIME', count: 14, totalDollarValue: 38.5 },
      { type: 'ELECTRICITY', count: 5, totalDollarValue: 96.2 },
    ],
  },
  generalUtilityPurchaseTotalByType: {
    data: [
      { type: 'AIRTIME', count: 120443, totalDollarValue: 402331.1 },
      { type: 'CABLE_TV', count: 40211, totalDollarValue: 611200.4 },
    ],
  },
  totalCryptoPurchasedInYear: 5230.12,
  totalCryptoSoldInYear: 4120.9,
  tradingBehaviorInYear: 'CRYPTO_TITAN',
};

const isDemo = (user: SandboxUser) => user.id === db.users[0]?.id;

export const promotionHandlers = [
  http.get(
    api('promo-codes/summary/me'),
    authed(({ user }) => ok(promoSummary(user))),
  ),
  http.get(
    api('ads/banner/active'),
    authed(() => ok(BANNER_ADS)),
  ),
  http.get(
    api('ads/popup/active'),
    authed(() => ok(POPUP_ADS)),
  ),
  // only the demo user has a review for the year
  http.get(
    api('users/rewind/me'),
    authed(({ user }) => ok(isDemo(user) ? REWIND : null)),
  ),
];
