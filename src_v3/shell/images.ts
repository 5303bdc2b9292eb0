/*
 * Gathers the shell's pictures in lookup tables, so that components pick an image by key and hold
 * no file paths. The tab tables go from tab to theme to focus state, while the unavailable-feature
 * table goes from theme to tab and has no focus state. Each path is a literal inside require,
 * because the React Native packager resolves images at build time; a path put together at run time
 * would not work. File names must match in letter case as well, as with the capital in the home
 * tab's "Inactive.png".
 */
import type { ImageSourcePropType } from 'react-native';

/** The two images of a tab: shown when it is focused, and otherwise. */
export interface TabImages {
  /**
   * In homeTabIcons the focused picture is where the themes may differ; for "more" both themes use
   * the same one.
   */
  active: ImageSourcePropType;
  /**
   * In homeTabIcons a tab's two themes share this picture, whereas p2pTabIcons has a separate one
   * for each theme.
   */
  inactive: ImageSourcePropType;
}

/**
 * Both themes are required, even where they use the same files, so a reader can index by theme
 * without a fallback. The tables are keyed by plain strings, however, so the tab itself may be
 * missing: "walletstack" finds an entry in homeTabIcons, while "WalletStack" gives undefined. A
 * renamed tab therefore needs its key changed here too.
 */
interface ThemedTabImages {
  dark: TabImages;
  light: TabImages;
}

/** Home tab bar icons, by the tab's label in lower case. */
export const homeTabIcons: Record<string, ThemedTabImages> = {
  dashboardstack: {
    dark: { active: require('../assets/images/icons/home/active_dark.png'), inactive: require('../assets/images/icons/home/Inactive.png') },
    light: { active: require('../assets/images/icons/home/active.png'), inactive: require('../assets/images/icons/home/Inactive.png') },
  },
  walletstack: {
    dark: { active: require('../assets/images/icons/wallet/active_dark.png'), inactive: require('../assets/images/icons/wallet/inactive.png') },
    light: { active: require('../assets/images/icons/wallet/active.png'), inactive: require('../assets/images/icons/wallet/inactive.png') },
  },
  exchange: {
    dark: { active: require('../assets/images/icons/history/active.png'), inactive: require('../assets/images/icons/history/active.png') },
    light: { active: require('../assets/images/icons/history/active.png'), inactive: require('../assets/images/icons/history/active.png') },
  },
  cardsstack: {
    dark: { active: require('../assets/images/icons/cards/active_dark.png'), inactive: require('../assets/images/icons/cards/inactive.png') },
    light: { active: require('../assets/images/icons/cards/active.png'), inactive: require('../assets/images/icons/cards/inactive.png') },
  },
  more: {
    dark: { active: require('../assets/images/icons/account/active.png'), inactive: require('../assets/images/icons/account/inactive.png') },
    light: { active: require('../assets/images/icons/account/active.png'), inactive: require('../assets/images/icons/account/inactive.png') },
  },
};

/** P2P tab bar icons, by route name. */
export const p2pTabIcons: Record<string, ThemedTabImages> = {
  MarketPlaceStack: {
    dark: { active: require('../assets/images/icons/p2p/marketplaceActiveDark.png'), inactive: require('../assets/images/icons/p2p/marketplaceInactiveDark.png') },
    light: { active: require('../assets/images/icons/p2p/marketplaceActive.png'), inactive: require('../assets/images/icons/p2p/marketplaceInactive.png') },
  },
  OrderHistoryStack: {
    dark: { active: require('../assets/images/icons/p2p/orderHistoryActiveDark.png'), inactive: require('../assets/images/icons/p2p/orderHistoryInactiveDark.png') },
    light: { active: require('../assets/images/icons/p2p/orderHistoryActive.png'), inactive: require('../assets/images/icons/p2p/orderHistoryInactive.png') },
  },
  AdsStack: {
    dark: { active: require('../assets/images/icons/p2p/adsActiveDark.png'), inactive: require('../assets/images/icons/p2p/adsInactiveDark.png') },
    light: { active: require('../assets/images/icons/p2p/adsActive.png'), inactive: require('../assets/images/icons/p2p/adsInactive.png') },
  },
  ProfileStack: {
    dark: { active: require('../assets/images/icons/p2p/profileActiveDark.png'), inactive: require('../assets/images/icons/p2p/profileInactiveDark.png') },
    light: { active: require('../assets/images/icons/p2p/profileActive.png'), inactive: require('../assets/images/icons/p2p/profileInactive.png') },
  },
};

/** The greyed P2P tab row of the unavailable-feature screen. */
export const unavailableIcons = {
  dark: {
    marketplace: require('../assets/images/icons/p2p/marketplaceActiveDark.png'),
    orderHistory: require('../assets/images/icons/p2p/orderHistoryDisabledDark.png'),
    ads: require('../assets/images/icons/p2p/adsDisabledDark.png'),
    profile: require('../assets/images/icons/p2p/profileDisabledDark.png'),
  },
  light: {
    marketplace: require('../assets/images/icons/p2p/marketplaceActive.png'),
    orderHistory: require('../assets/images/icons/p2p/orderHistoryDisabled.png'),
    ads: require('../assets/images/icons/p2p/adsDisabled.png'),
    profile: require('../assets/images/icons/p2p/profileDisabled.png'),
  },
};

/**
 * Pictures with one version for both themes. There is no type annotation, so the keys are inferred
 * and a misspelt name is a compile error, unlike in the string-keyed tab tables. The two alert
 * pictures with "white" in their file names have no dark variant here to switch to.
 */
export const shellImages = {
  alertError: require('../assets/images/close_square_white.png'),
  alertWarning: require('../assets/images/info_circle.png'),
  alertSuccess: require('../assets/images/check_white.png'),
  danger: require('../assets/images/danger.png'),
  support: require('../assets/images/support.png'),
  cardNotInLocation: require('../assets/images/card_not_in_location.png'),
  giftSoon: require('../assets/images/giftsoon.png'),
};
