import { lazyFeature } from './lazyFeature';

// Each feature's screens load on first use; the browser build keeps every loader's module in a
// chunk of its own. Only the splash, the landing and the screen for links that match nothing are
// drawn without one. The navigators of the signed-in branch load as a feature does, from
// `navigation/startPreload.ts`: they import the registry, which imports these.
export const signedIn = lazyFeature(() => import('../../shell/screens/signedInScreens'));
export const auth = lazyFeature(() => import('../../auth/screens'));
export const dashboard = lazyFeature(() => import('../../dashboard/screens'));
export const giftCards = lazyFeature(() => import('../../shell/screens/GiftCardsComingSoon'));
export const cards = lazyFeature(() => import('../../cards/screens'));
export const kyc = lazyFeature(() => import('../../kyc/screens'));
export const swap = lazyFeature(() => import('../../swap/screens'));
export const wallet = lazyFeature(() => import('../../wallet/screens'));
export const engagement = lazyFeature(() => import('../../engagement/screens'));
export const settings = lazyFeature(() => import('../../settings/screens'));
export const bills = lazyFeature(() => import('../../bills/screens'));
export const earn = lazyFeature(() => import('../../earn/screens'));
export const security = lazyFeature(() => import('../../security/screens'));
export const statement = lazyFeature(() => import('../../engagement/statementScreens'));
export const p2pMarket = lazyFeature(() => import('../../p2p-market/screens'));
export const withdraw = lazyFeature(() => import('../../withdraw/screens'));
export const p2pAds = lazyFeature(() => import('../../p2p-ads/screens'));
export const p2pChat = lazyFeature(() => import('../../p2p-market/chatScreens'));
export const p2pHistory = lazyFeature(() => import('../../p2p-history/screens'));
export const fiat = lazyFeature(() => import('../../fiat/screens'));
/** The prompt of an outdated app, fetched once the version check asks for it. */
export const updatePrompt = lazyFeature(() => import('../../shell/update/UpdateAppInfoModal'));
