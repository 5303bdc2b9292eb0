/*
 * Builds the values that the remote config keys fall back on when the server has given none. Lists
 * and records are turned into JSON text once, while the module loads, because
 * `getRemoteConfigJson` decodes defaults and server values by the same path. Text taken from
 * `config` is therefore copied at load, and a later change to `config` does not reach it.
 * `RemoteConfigDefaults` gathers the texts and the plain switches by constant name; `read.ts` puts
 * them under the key names of the build.
 */
import { config } from '../../platform/config';
import type { RemoteConfigConstant } from './keys';

/**
 * The compiler holds the defaults to this shape, but a list from the server is only checked to be
 * a list, so its entries may lack fields.
 */
export interface DashboardTabRecord {
  title: string;
  /** A deep link of the app. */
  url: string;
  /** A picture address, used when `iconKey` has no drawing of its own. */
  iconUrl: string;
  /** Recorded when the tab is pressed. */
  eventName: string;
  /**
   * Names the drawing to use; `iconUrl` matters only when there is none for it.
   */
  iconKey: string;
}

/**
 * The unit in which `duration` counts. The default that uses 'ALL' has a duration of 0.
 */
export type LeaderboardPeriodType = 'ALL' | 'DAY' | 'WEEK' | 'MONTH' | 'YEAR';

/**
 * One selectable period of the referral leaderboard, decoded from the REFERRAL_LEADERBOARD list.
 */
export interface ReferralLeaderboardPeriodRecord {
  title: string;
  type: LeaderboardPeriodType;
  /** A signed count of `type` units. */
  duration: number;
  /**
   * Every default period has 0 here.
   */
  start: number;
  eventName: string;
}

/**
 * One entry of CARD_TABS. A server list replaces the default list whole, so a tab it leaves out is
 * absent, not merely inactive.
 */
export interface CardTabRecord {
  name: string;
  active: boolean;
}

/**
 * One entry of the BVN_SETTING list.
 */
export interface BvnOptionRecord {
  name: string;
  value: string;
  description: string;
}

/** Each contact is empty when the build configures none, and an empty one is not shown. */
export interface ContactDetailsRecord {
  /** International form; the first is the one dialled. */
  supportPhoneNumbers: string[];
  supportEmail: string;
  twitterUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  linkedinUrl: string;
  tiktokUrl: string;
  telegramUrl: string;
  youtubeUrl: string;
}

/**
 * Texts of the REFERRAL_CONTENTS record, whose key has the same name in test and production
 * builds.
 */
export interface ReferralContentsRecord {
  bannerTitle: string;
  title: string;
  bodyContent: string;
  /** Empty when the build configures none; then no link is shown. */
  learnMoreLink: string;
}

const tab = (title: string, path: string, event: string, iconKey: string): DashboardTabRecord => ({
  title,
  url: `tolumi://app/${path}`,
  iconUrl: '',
  eventName: `DASHBOARD_${event}_CLICKED`,
  iconKey,
});

/**
 * The array order survives the JSON round trip, and the tests pin the first five titles and the
 * total of 15. The event word need not follow the title: 'Pay Bills' records
 * `DASHBOARD_UTILITIES_CLICKED`.
 */
export const defaultDashboardTabs = JSON.stringify([
  tab('Deposit', 'deposit', 'DEPOSIT', 'deposit'),
  tab('Withdraw', 'withdraw', 'WITHDRAW', 'withdraw'),
  tab('P2P', 'p2p', 'P2P', 'p2p'),
  tab('Swap', 'home/swap', 'SWAP', 'swap'),
  tab('Pay Bills', 'utilities', 'UTILITIES', 'utilities'),
  tab('Buy Airtime', 'utilities/airtime', 'AIRTIME', 'airtime'),
  tab('Buy Data', 'utilities/data', 'DATA', 'data'),
  tab('Buy Electricity', 'utilities/electricity', 'ELECTRICITY', 'electricity'),
  tab('Buy Cable', 'utilities/cable', 'CABLE', 'cable'),
  tab('Fund Betting', 'utilities/betting', 'BETTING', 'betting'),
  tab('Fund Education', 'utilities/education', 'EDUCATION', 'education'),
  tab('Earn', 'earn', 'EARN', 'earn'),
  tab('Referrals', 'referrals', 'REFERRALS', 'referrals'),
  tab('Gift Cards', 'giftcards', 'GIFTCARDS', 'giftcards'),
  tab('Swap History', 'history', 'HISTORY', 'history'),
] satisfies DashboardTabRecord[]);

/**
 * Three entries share the type MONTH, so only the signed `duration` tells them apart: 1 for this
 * month, -1 for last month, -2 for the last two.
 */
export const defaultReferralLeaderBoard = JSON.stringify([
  { title: 'All time', type: 'ALL', duration: 0, start: 0, eventName: 'REFERRAL_ALL_TIME_CLICKED' },
  { title: 'This month', type: 'MONTH', duration: 1, start: 0, eventName: 'REFERRAL_THIS_MONTH_CLICKED' },
  { title: 'Last 2 months', type: 'MONTH', duration: -2, start: 0, eventName: 'REFERRAL_LAST_2_MONTHS_CLICKED' },
  { title: 'Last month', type: 'MONTH', duration: -1, start: 0, eventName: 'REFERRAL_LAST_MONTH_CLICKED' },
] satisfies ReferralLeaderboardPeriodRecord[]);

/**
 * 'Transfer' stays in the list with `active` false, so its place is kept.
 */
export const defaultCardTabs = JSON.stringify([
  { name: 'Fund', active: true },
  { name: 'Withdraw', active: true },
  { name: 'Transfer', active: false },
  { name: 'Details', active: true },
] satisfies CardTabRecord[]);

/**
 * A list even with a single option, because the default's shape decides what is accepted from the
 * server: a lone record would be refused.
 */
export const defaultBvnSetting = JSON.stringify([
  { name: 'Verify with Selfie', value: 'selfie', description: "Take a selfie and we'll match it with your BVN" },
] satisfies BvnOptionRecord[]);

// The contacts and the referral link come from the build configuration; unset, each is empty.
export const defaultContactDetails = JSON.stringify({
  supportPhoneNumbers: config.SUPPORT_PHONE_NUMBERS.split(',')
    .map((number) => number.trim())
    .filter((number) => number !== ''),
  supportEmail: config.SUPPORT_EMAIL,
  twitterUrl: config.TWITTER_URL,
  facebookUrl: config.FACEBOOK_URL,
  instagramUrl: config.INSTAGRAM_URL,
  linkedinUrl: config.LINKEDIN_URL,
  tiktokUrl: config.TIKTOK_URL,
  telegramUrl: config.TELEGRAM_URL,
  youtubeUrl: config.YOUTUBE_URL,
} satisfies ContactDetailsRecord);

/**
 * Only the link depends on the build configuration; the wording is fixed here until the server
 * sends its own record.
 */
export const defaultReferralContents = JSON.stringify({
  bannerTitle: 'Click here to help us reward the friend that introduced you to Tolumi',
  title: 'Stand a chance to win a brand new iPhone by just getting your friends to use Tolumi',
  bodyContent:
    'Not just that, you will also earn $1 for every verified user you refer. You have unlimited earning potentials. You can refer as many as possible.',
  learnMoreLink: config.REFERRAL_LEARN_MORE_URL,
} satisfies ReferralContentsRecord);

/** Every key's default by constant name; the JSON keys hold JSON text. */
export const RemoteConfigDefaults: Readonly<Record<RemoteConfigConstant, string | boolean>> = {
  TOGGLE_UTILITY_RECEIPT: false,
  TOGGLE_DATA_UTILITY: true,
  TOGGLE_CABLE_UTILITY: true,
  TOGGLE_ELECTRICITY_UTILITY: true,
  TOGGLE_AIRTIME_UTILITY: true,
  TOGGLE_BETTING_UTILITY: true,
  TOGGLE_EDUCATION_UTILITY: true,
  TOGGLE_EARN: false,
  TOGGLE_UTILITIES: true,
  CONTACT_DETAILS: defaultContactDetails,
  DASHBOARD_TABS: defaultDashboardTabs,
  SHOW_REWIND_BANNER: true,
  BANNER_ADS: '[]',
  IS_VIRTUAL_CARD_ENABLED: true,
  CARD_TABS: defaultCardTabs,
  ENABLE_REMOTE_BANNER_ADS: false,
  REFERRAL_LEADERBOARD: defaultReferralLeaderBoard,
  SHOW_REFERRAL_LEADERBOARD: true,
  TOGGLE_TRANSACTION_FEE: true,
  TOGGLE_ACCOUNT_STATEMENT: true,
  TOGGLE_CARDS: true,
  REFERRAL_CONTENTS: defaultReferralContents,
  ENABLE_P2P: false,
  ENABLE_DOUBLE_FIELD_SWAP: true,
  ENABLE_CAMPAIGN: false,
  ENABLE_POP_UP: false,
  ENABLE_REWIND: false,
  BVN_SETTING: defaultBvnSetting,
};
