import { isProductionBuild } from './build';

/** Production key names; a test build reads each under the same name followed by "Staging". */
const PRODUCTION_KEYS = {
  TOGGLE_UTILITY_RECEIPT: 'toggleUtilityReceipt',
  TOGGLE_DATA_UTILITY: 'toggleDataUtility',
  TOGGLE_CABLE_UTILITY: 'toggleCableUtility',
  TOGGLE_ELECTRICITY_UTILITY: 'toggleElectricityUtility',
  TOGGLE_AIRTIME_UTILITY: 'toggleAirtimeUtility',
  TOGGLE_BETTING_UTILITY: 'toggleBettingUtility',
  TOGGLE_EDUCATION_UTILITY: 'toggleEducationUtility',
  TOGGLE_EARN: 'toggleEarn',
  TOGGLE_UTILITIES: 'toggleUtilities',
  CONTACT_DETAILS: 'contactDetails',
  DASHBOARD_TABS: 'dashboardTabs',
  SHOW_REWIND_BANNER: 'showRewindBanner',
  BANNER_ADS: 'bannerAds',
  IS_VIRTUAL_CARD_ENABLED: 'isVirtualCardEnabled',
  CARD_TABS: 'cardTabs',
  ENABLE_REMOTE_BANNER_ADS: 'enableRemoteConfigBannerAds',
  REFERRAL_LEADERBOARD: 'referralLeaderboard',
  SHOW_REFERRAL_LEADERBOARD: 'showReferralLeaderboard',
  TOGGLE_TRANSACTION_FEE: 'toggleTransactionFee',
  TOGGLE_ACCOUNT_STATEMENT: 'toggleAccountStatement',
  TOGGLE_CARDS: 'toggleCards',
  REFERRAL_CONTENTS: 'referralContents',
  ENABLE_P2P: 'enableP2p',
  ENABLE_DOUBLE_FIELD_SWAP: 'enableDoubleFieldSwap',
  ENABLE_CAMPAIGN: 'enableCampaign',
  ENABLE_POP_UP: 'enablePopup',
  ENABLE_REWIND: 'enableRewind',
  BVN_SETTING: 'bvnSetting',
} as const;

export type RemoteConfigConstant = keyof typeof PRODUCTION_KEYS;

/** Read under one name in every build. */
const SAME_IN_EVERY_BUILD: ReadonlySet<string> = new Set(['contactDetails', 'referralContents']);

export const REMOTE_CONFIG_CONSTANTS = Object.keys(PRODUCTION_KEYS) as RemoteConfigConstant[];

export function keyName(constant: RemoteConfigConstant): string {
  const name = PRODUCTION_KEYS[constant];
  return isProductionBuild() || SAME_IN_EVERY_BUILD.has(name) ? name : `${name}Staging`;
}

/**
 * Constant name to the key name of this build. The build configuration does not change while the
 * app runs, so neither do the names; they are looked up on read so that tests can switch builds.
 */
export const remoteConfig = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(REMOTE_CONFIG_CONSTANTS.map((constant) => [constant, { enumerable: true, get: () => keyName(constant) }])),
  ),
) as { readonly [K in RemoteConfigConstant]: string };

/** The constant whose key name this is in the current build. */
export function constantForKey(key: string): RemoteConfigConstant | undefined {
  return REMOTE_CONFIG_CONSTANTS.find((constant) => keyName(constant) === key);
}
