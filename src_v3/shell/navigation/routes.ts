// Every route of the navigator tree and its params, navigator by navigator. A route whose params are
// `undefined` takes none; a navigator route takes the nested screen to open. Declared below as React
// Navigation's root param list, so that route names and params are checked wherever code navigates.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthStackParams } from '../../auth/routes';
import type { UtilityStackParams } from '../../bills/routes';
import type { CardsStackParams } from '../../cards/routes';
import type { EarnOlderParams, EarnOtherParams } from '../../earn/routes';
import type { SettingsStackParams as SettingsPages } from '../../settings/routes';
import type { SecurityParams } from '../../security/routes';
import type { KycDashboardParams, KycSettingsParams } from '../../kyc/routes';
import type { AccountStatementStackParams } from '../../engagement/statementRoutes';
import type { BuyStackParams, MarketPlaceStackParams, SellStackParams } from '../../p2p-market/routes';
import type { AdsParams } from '../../p2p-ads/routes';
import type { OrderHistoryStackParams, ProfileStackParams } from '../../p2p-history/routes';
import type { CampaignStackParams, RewindStackParams } from '../../engagement/routes';
import type { SwapStackParams } from '../../swap/routes';
import type { WalletOtherParams, WalletStackParams as WalletRoutes } from '../../wallet/routes';
import type { PayoutMethodRecord, TickerRecord } from '../../core/store/records';
import type { P2PAdRecord, P2POrderRecord } from '../../core/store/recordsP2p';

export type { AuthStackParams, BuyStackParams, CardsStackParams, MarketPlaceStackParams, SellStackParams, SwapStackParams, UtilityStackParams };

/** The settings stack: the settings pages, the security pages and the identity pages (whose params come from the identity folder). */
export type SettingsStackParams = Omit<SettingsPages, keyof KycSettingsParams> & SecurityParams & KycSettingsParams;

/** The order chat's header: the other party of the order and the order's amounts. */
export interface ChatParams {
  data: {
    orderId: string;
    initials: string;
    username: string;
    cryptoAmount: P2POrderRecord['cryptoAmount'];
    fiatAmount: P2POrderRecord['fiatAmount'];
    side: P2POrderRecord['side'];
    /** The order's coin; the trade line says "USDT" without one. */
    coin?: string;
  };
  /** "loading" when opened by the loading screen: back then opens the home. */
  from?: string;
}

export type DashboardStackParams = KycDashboardParams & {
  Dashboard: undefined;
  DrawerContainer: undefined;
  Notifications: undefined;
  Charts: { ticker?: TickerRecord } | undefined;
  TwoFASetup: undefined;
  ReferralEarnings: undefined;
};

/** The wallet's own routes come from its folder; the others of the stack belong to later features. */
export type WalletStackParams = WalletRoutes & {
  PaymentPreference: undefined;
  PaymentPreferenceCedi: undefined;
  ChooseWithdrawMerchant: undefined;
  MakeWithdraw: undefined;
  ChooseMerchant: undefined;
  /** The cedi payout method of the chosen account. */
  AccountPreviewCedi: { selectedPayment: PayoutMethodRecord } | undefined;
  /** The merchant of a pending naira deposit, as its stored record holds it. */
  MakePayment: { merchant?: unknown } | undefined;
};


export type HomeTabParams = {
  DashboardStack: NavigatorScreenParams<DashboardStackParams> | undefined;
  WalletStack: NavigatorScreenParams<WalletStackParams> | undefined;
  Exchange: NavigatorScreenParams<SwapStackParams> | undefined;
  CardsStack: NavigatorScreenParams<CardsStackParams> | undefined;
  /** Opens the drawer; never focused. */
  More: undefined;
};


export type { OrderHistoryStackParams, ProfileStackParams };

/** The details screens say which side they came from; the my-ads screen keeps its own. */
export type AdsStackParams = { Ads: { type?: 'buy' | 'sell' } | undefined };


export type P2PTabParams = {
  MarketPlaceStack: NavigatorScreenParams<MarketPlaceStackParams> | undefined;
  OrderHistoryStack: NavigatorScreenParams<OrderHistoryStackParams> | undefined;
  AdsStack: NavigatorScreenParams<AdsStackParams> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParams> | undefined;
};

export type EarnStackParams = EarnOlderParams & {
  Earnings: undefined;
};

export type { AccountStatementStackParams };

export type DrawerParams = {
  Home: NavigatorScreenParams<HomeTabParams> | undefined;
  P2P: NavigatorScreenParams<P2PTabParams> | undefined;
  Referrals: undefined;
  Earn: NavigatorScreenParams<EarnStackParams> | undefined;
  Giftcards: undefined;
  Utilities: NavigatorScreenParams<UtilityStackParams> | undefined;
  History: undefined;
  Settings: NavigatorScreenParams<SettingsStackParams> | undefined;
  AccountStatement: NavigatorScreenParams<AccountStatementStackParams> | undefined;
};


/** The order screens of an ad's owner, with the order and, where it was loaded, its ad. */
type OwnerOrderParams = { order: P2POrderRecord; adDetails: P2PAdRecord | null; type?: 'ads' };

export type OtherAdsStackParams = AdsParams & {
  EditAdsBuyPayment: undefined;
  EditAdsBuyRemarks: undefined;
  EditAdsSellPayment: undefined;
  EditAdsSellRemarks: undefined;
  AdsBuy: OwnerOrderParams;
  AdsBuyAppeal: OwnerOrderParams;
  AdsSell: OwnerOrderParams;
  /** `type` "ads" when an owner's screen opens it. */
  AdsAppeal: { order: P2POrderRecord; type?: 'ads' };
  AdsSellSuccessful: OwnerOrderParams;
  AdsBuySuccessful: OwnerOrderParams;
  AppealSuccess: { type?: 'ads' } | undefined;
  AdsCancelledAndCompleted: { order: P2POrderRecord };
};

export type OtherStackParams = WalletOtherParams & EarnOtherParams & {
  BuyStack: NavigatorScreenParams<BuyStackParams> | undefined;
  SellStack: NavigatorScreenParams<SellStackParams> | undefined;
  OtherAds: NavigatorScreenParams<OtherAdsStackParams> | undefined;
  Chat: ChatParams;
};

export type { RewindStackParams, CampaignStackParams };

/** The root stack: the signed-out routes and the signed-in ones (only one set is registered at a time). */
export type RootStackParams = {
  Splash: undefined;
  Landing: undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  Loading: undefined;
  Drawer: NavigatorScreenParams<DrawerParams> | undefined;
  Others: NavigatorScreenParams<OtherStackParams>;
  RewindStack: NavigatorScreenParams<RewindStackParams> | undefined;
  CampaignStack: NavigatorScreenParams<CampaignStackParams> | undefined;
  NotFound: undefined;
};

/** A root route and its params, as code that routes by data (push messages) hands it over. */
export type RouteTarget = { [Name in keyof RootStackParams]: { name: Name; params: RootStackParams[Name] } }[keyof RootStackParams];

declare global {
  // React Navigation reads the app's root param list from this interface.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface, empty but for what it extends
    interface RootParamList extends RootStackParams {}
  }
}
