/*
 * Maps the routes of the navigators to the components that draw them. Calling a loader with an
 * export name gives a lazy component without fetching anything; the feature's module is fetched
 * when one of its screens is first drawn or preloaded, and then serves all the screens taken from
 * that loader. The splash, the landing and the not-found page are imported directly, so they draw
 * without waiting. `satisfies` checks the table against the shape below but keeps its own inferred
 * type, and the loaders accept only names of components their module exports.
 */
import { LinkNotFound } from '../../shell/splash/LinkNotFound';
import { Splash } from '../../shell/splash/Splash';
import { Landing } from '../../auth/Landing';
import {
  auth,
  bills,
  cards,
  dashboard,
  earn,
  engagement,
  fiat,
  giftCards,
  kyc,
  p2pAds,
  p2pChat,
  p2pHistory,
  p2pMarket,
  security,
  settings,
  signedIn,
  statement,
  swap,
  wallet,
  withdraw,
} from './loaders';
import type * as R from '../../shell/navigation/routes';
import type { ScreenComponent, ScreenTableOf } from './types';

export type { ScreenComponent, ScreenTable, ScreenTableOf } from './types';

/** The registry's shape: each table names exactly the routes of its navigator's param list. */
interface RegistryShape {
  /**
   * `Pick` keeps this table to four routes; `Drawer`, also a root route, is not among them. A
   * route added to `RootStackParams` is not demanded here until it is named in this list.
   */
  root: ScreenTableOf<Pick<R.RootStackParams, 'Loading' | 'NotFound' | 'Splash' | 'Landing'>>;
  /**
   * Every entry comes from the `auth` loader, `LevelOneKYC` included, so signing in does not wait
   * for the `kyc` module. The route `CreatePassword` shows the export `CreateNewPassword`.
   */
  AuthStack: ScreenTableOf<R.AuthStackParams>;
  /**
   * `Omit` works the other way from `Pick`: a route added to `OtherStackParams` is demanded here
   * at once. It also accepts names that are not in the list, so if a nested stack's route is
   * renamed, the new name is demanded as a leaf page until it is changed here too.
   */
  OtherStack: ScreenTableOf<Omit<R.OtherStackParams, 'BuyStack' | 'SellStack' | 'OtherAds'>>;
  /**
   * `P2PUnavailable` is added by hand because it is not a route of its own: it is the other face
   * of the `P2P` route. `undefined` means that it takes no params.
   */
  DrawerStack: ScreenTableOf<Pick<R.DrawerParams, 'Referrals' | 'Giftcards' | 'History'> & { P2PUnavailable: undefined }>;
  /**
   * One component, not a table. Code that walks `screens` must treat this key apart, since a lazy
   * component carries `displayName`, `source` and `preload` as ordinary properties, which would
   * read as routes.
   */
  DrawerContent: ScreenComponent;
  /**
   * Keyed by fixed names, as overlays have no routes or param list. The type does not demand `{
   * overlay: true }`; without it an entry would show the loader while its module is fetched, and a
   * failed load would throw past it.
   */
  overlays: Record<'NotificationModal' | 'IdentityPopUp', ScreenComponent>;
  /**
   * Shares the `earn` loader with the earn pages of `OtherStack`, so a visit to either brings in
   * the module for both.
   */
  EarnStack: ScreenTableOf<R.EarnStackParams>;
  /**
   * Keys follow the param list, not a pattern: the receipts are `ReceiptElectricity` and
   * `ReceiptBetting`, but `EducationReceipt`.
   */
  UtilityStack: ScreenTableOf<R.UtilityStackParams>;
  /**
   * Draws on five loaders, so showing `Dashboard` does not fetch the identity or security screens;
   * those load on their own first visit.
   */
  DashboardStack: ScreenTableOf<R.DashboardStackParams>;
  /**
   * Mixes the `wallet`, `fiat` and `withdraw` loaders. Route and export names can differ:
   * `MakeWithdraw` shows `MakeWithdrawal`, and `CoinDetails` shows `CoinDetailsNew`.
   */
  WalletStack: ScreenTableOf<R.WalletStackParams>;
  /**
   * The route `Swap` shows the export `Index`. The same module holds the drawer's `History`
   * screen.
   */
  SwapStack: ScreenTableOf<R.SwapStackParams>;
  /**
   * The route is `CardDetail` and the export `CardDetails`; the key is checked against the param
   * list and the argument against the module.
   */
  CardsStack: ScreenTableOf<R.CardsStackParams>;
  /**
   * Several names here, such as `ProfileSetupOne`, `TwoFASetup` and `ReferralEarnings`, are also
   * routes of `DashboardStack`. A route name alone therefore does not tell which stack it is in,
   * and the screen boundary records errors by that name alone.
   */
  SettingsStack: ScreenTableOf<R.SettingsStackParams>;
  /**
   * Has a loader of its own, apart from `engagement`, so asking for a statement does not load the
   * rewind and campaign screens.
   */
  AccountStatementStack: ScreenTableOf<R.AccountStatementStackParams>;
  /**
   * The route `Rewind` shows the export `RewindLanding`.
   */
  RewindStack: ScreenTableOf<R.RewindStackParams>;
  /**
   * Its one screen comes from the same module as the rewind screens, so whichever is visited first
   * loads it for both.
   */
  CampaignStack: ScreenTableOf<R.CampaignStackParams>;
  /**
   * `OtherStackParams` has this stack as a nested route, left out of the `OtherStack` table; its
   * pages are listed here instead.
   */
  BuyStack: ScreenTableOf<R.BuyStackParams>;
  /**
   * Nested in the same way as `BuyStack` and served by the same module, so moving from buying to
   * selling needs no second load.
   */
  SellStack: ScreenTableOf<R.SellStackParams>;
  /**
   * Keyed `OtherAdsStack`, while the route omitted from `OtherStack` is `OtherAds`; the two names
   * are not interchangeable.
   */
  OtherAdsStack: ScreenTableOf<R.OtherAdsStackParams>;
  /**
   * Uses the `p2pMarket` loader, so opening the market also brings in the buy and sell pages.
   */
  MarketPlaceStack: ScreenTableOf<R.MarketPlaceStackParams>;
  /**
   * `OrderHistoryAppealSuccess` shows this module's `AppealSuccess`, a different component from
   * the `AppealSuccess` that `p2pAds` exports for `OtherAdsStack`.
   */
  OrderHistoryStack: ScreenTableOf<R.OrderHistoryStackParams>;
  /**
   * Shares its module with the ad pages of `OtherAdsStack`, so those draw without the loader once
   * `Ads` has loaded.
   */
  AdsStack: ScreenTableOf<R.AdsStackParams>;
  /**
   * Comes from the order history module, not from `settings`. The route `ProfilePaymentMethods` is
   * plural, its export `ProfilePaymentMethod` singular.
   */
  ProfileStack: ScreenTableOf<R.ProfileStackParams>;
}

/**
 * Every screen of the navigator tree, by the navigator that registers it and its route name, in
 * registration order. A feature replaces its `Placeholder` entries here with its screens, and
 * declares the params its routes take in `shell/navigation/routes.ts`; the navigators read nothing
 * else.
 */
export const screens = {
  root: {
    Loading: signedIn('LoadingScreen'),
    NotFound: LinkNotFound,
    Splash: Splash,
    Landing: Landing,
  },
  AuthStack: {
    Login: auth('Login'),
    SignUp: auth('SignUp'),
    EmailVerification: auth('EmailVerification'),
    ForgotPassword: auth('ForgotPassword'),
    ResetPassword: auth('ResetPassword'),
    CreatePassword: auth('CreateNewPassword'),
    TwoFA: auth('TwoFA'),
    SetupUsername: auth('SetupUsername'),
    LevelOneKYC: auth('LevelOneKYC'),
    SetPin: auth('SetPin'),
    PhoneVerification: auth('PhoneVerification'),
  },
  /** The leaf pages of `OtherStack`; its three nested stacks are wired by the navigator. */
  OtherStack: {
    TransactionDetails: wallet('TransactionDetails'),
    DepositNetworkAddress: wallet('DepositNetworkAddress'),
    Chat: p2pChat('Chat'),
    CreateEarn: earn('CreateEarn'),
    EarnCoinDetails: earn('EarnCoinDetails'),
    EarnRedeem: earn('EarnRedeem'),
    EarnSuccessful: earn('EarnSuccessful'),
    EarnCancelledSuccessful: earn('EarnCancelledSuccessful'),
  },
  /** Drawer routes that show one screen. */
  DrawerStack: {
    Referrals: settings('Referrals'),
    Giftcards: giftCards('GiftCardsComingSoon'),
    History: swap('Transaction'),
    /** The `P2P` route for a user who may not trade P2P. */
    P2PUnavailable: signedIn('UnavailableComponent'),
  },
  /** The content of the side drawer. */
  DrawerContent: signedIn('DrawerMenu'),
  /** Overlays the app container draws above every screen. */
  overlays: {
    /** Properties `title`, `message`, `id`; a tap clears `notification.popUpNotification`. */
    NotificationModal: signedIn('NotificationModal', { overlay: true }),
    /** The tier-2 identity pop-up, shown while `auth.popUp` is true. */
    IdentityPopUp: signedIn('IdentityPopUp', { overlay: true }),
  },
  EarnStack: {
    Earnings: earn('Earnings'),
    LockedSubscribeScreen: earn('LockedSubscribeScreen'),
    LockedEarningsDetails: earn('LockedEarningsDetails'),
    FlexibleSubscribe: earn('FlexibleSubscribe'),
    FlexibleEarningsDetails: earn('FlexibleEarningsDetails'),
  },
  UtilityStack: {
    Utility: bills('Utility'),
    Airtime: bills('Airtime'),
    Cable: bills('Cable'),
    Data: bills('Data'),
    Electricity: bills('Electricity'),
    AirtimePaymentMethod: bills('AirtimePaymentMethod'),
    CablePaymentMethod: bills('CablePaymentMethod'),
    CablePlans: bills('CablePlans'),
    DataPaymentMethod: bills('DataPaymentMethod'),
    ElectricityPaymentMethod: bills('ElectricityPaymentMethod'),
    ReceiptPage: bills('ReceiptPage'),
    ReceiptElectricity: bills('ReceiptElectricity'),
    UtilitiesTransactionHistory: bills('UtilitiesTransactionHistory'),
    Betting: bills('Betting'),
    BettingPaymentMethod: bills('BettingPaymentMethod'),
    ReceiptBetting: bills('ReceiptBetting'),
    Education: bills('Education'),
    EducationPaymentMethod: bills('EducationPaymentMethod'),
    EducationReceipt: bills('EducationReceipt'),
  },
  DashboardStack: {
    Dashboard: dashboard('Dashboard'),
    DrawerContainer: signedIn('DrawerContainer'),
    KYC: kyc('KycScreen'),
    Notifications: dashboard('Notifications'),
    Charts: dashboard('Charts'),
    ProfileSetupOne: kyc('ProfileSetupOne'),
    ProfileSetupTwo: kyc('ProfileSetupTwo'),
    ProfileSetupUsername: kyc('ProfileSetupUsername'),
    TierTwoSetupOne: kyc('TierTwoSetupOne'),
    TierTwoSetupTwo: kyc('TierTwoSetupTwo'),
    TierTwoReupload: kyc('TierTwoReupload'),
    AccountKYCLevelTwo: kyc('KycLevelTwo'),
    TwoFASetup: security('TwoFASetup'),
    ReferralEarnings: settings('ReferralEarnings'),
  },
  WalletStack: {
    Wallet: wallet('Wallet'),
    CoinDetails: wallet('CoinDetailsNew'),
    WalletActivity: wallet('WalletActivity'),
    WalletAddress: wallet('WalletAddress'),
    FundTest: wallet('FundTest'),
    BVNForm: fiat('BVNForm'),
    WalletBVNVerificationSelfie: fiat('BVNVerificationSelfie'),
    AmountForm: fiat('AmountForm'),
    WithdrawAmountForm: fiat('WithdrawAmountForm'),
    PaymentPreference: fiat('PaymentPreference'),
    PaymentPreferenceCedi: fiat('PaymentPreferenceCedi'),
    ChooseWithdrawMerchant: fiat('ChooseWithdrawMerchant'),
    MakeWithdraw: fiat('MakeWithdrawal'),
    WalletWithdraw: withdraw('Withdraw'),
    WalletTransfer: withdraw('WalletTransfer'),
    MultipleTransfer: withdraw('MultipleTransfer'),
    ChooseMerchant: fiat('ChooseMerchant'),
    AccountPreviewCedi: fiat('AccountPreviewCedi'),
    MakePayment: fiat('MakePayment'),
    TransactionHistory: wallet('TransactionHistory'),
    TransactionHistoryCoin: wallet('TransactionHistoryCoin'),
  },
  SwapStack: {
    Swap: swap('Index'),
  },
  CardsStack: {
    Cards: cards('CardsScreen'),
    PhysicalCards: cards('PhysicalCardsScreen'),
    VirtualCards: cards('VirtualCards'),
    VirtualCardsSetup: cards('VirtualCardsSetup'),
    CustomizeCards: cards('CustomizeCards'),
    CardTransactions: cards('CardTransactions'),
    VirtualCardPayment: cards('VirtualCardPayment'),
    FundCard: cards('FundCard'),
    FundCardPreview: cards('FundCardPreview'),
    CardWithdrawal: cards('CardWithdrawal'),
    CardWithdrawalPreview: cards('CardWithdrawalPreview'),
    CardTransfer: cards('CardTransfer'),
    CardDetail: cards('CardDetails'),
  },
  SettingsStack: {
    Account: settings('SettingsMenu'),
    PersonalDetails: settings('PersonalInfo'),
    AccountKYC: kyc('KycScreen'),
    KYCLevelThree: kyc('KYCLevelThree'),
    AccountKYCLevelTwo: kyc('KycLevelTwo'),
    ProfileSetupUsername: kyc('ProfileSetupUsername'),
    ProfileSetupOne: kyc('ProfileSetupOne'),
    ProfileSetupTwo: kyc('ProfileSetupTwo'),
    ChangePassword: security('ChangePassword'),
    WithdrawalPin: security('WithdrawalPin'),
    GetHelp: settings('GetHelp'),
    TwoFASetup: security('TwoFASetup'),
    EnableTwoFA: security('EnableTwoFA'),
    EnableTwoFAStepOne: security('EnableTwoFAStepOne'),
    EnableTwoFAStepTwo: security('EnableTwoFAStepTwo'),
    EnableTwoFAStepThree: security('EnableTwoFAStepThree'),
    EnableTwoFAStepFour: security('EnableTwoFAStepFour'),
    EnableTwoFASuccess: security('EnableTwoFASuccess'),
    DisableTwoFA: security('DisableTwoFA'),
    DisableTwoFAStepOne: security('DisableTwoFAStepOne'),
    RecoverTwoFA: security('RecoverTwoFA'),
    ContactSupport: settings('ContactSupport'),
    Referrals: settings('Referrals'),
    ReferralEarnings: settings('ReferralEarnings'),
    BankDetails: settings('BankDetails'),
    ChangePin: security('ResetPin'),
    CreatePin: security('CreatePin'),
    Developers: settings('Developers'),
    ApiKeys: settings('ApiKeys'),
    WebHooks: settings('WebHooks'),
    CreateApiKeys: settings('CreateApiKeys'),
    ApiDetails: settings('ApiDetails'),
    Beneficiaries: settings('Beneficiaries'),
    ThemeSetup: settings('ThemeScreen'),
    PaymentMethods: fiat('PaymentMethods'),
    Security: security('Security'),
    Verification: kyc('Verification'),
    BVNVerification: fiat('BVNForm'),
    BVNVerificationSelfie: fiat('BVNVerificationSelfie'),
  },
  AccountStatementStack: {
    RequestStatement: statement('RequestStatement'),
    ThirdPartyRequest: statement('ThirdPartyRequest'),
    StatementSuccess: statement('StatementSuccess'),
  },
  RewindStack: {
    Rewind: engagement('RewindLanding'),
    Slide: engagement('Slide'),
    NoRewind: engagement('NoRewind'),
  },
  CampaignStack: {
    Campaign: engagement('Campaign'),
  },
  BuyStack: {
    BuyCoin: p2pMarket('BuyCoin'),
    BuyCoinDetails: p2pMarket('BuyCoinDetails'),
    BuyPaymentDetails: p2pMarket('BuyPaymentDetails'),
    BuyPaymentAppeal: p2pMarket('BuyPaymentAppeal'),
    BuySuccessful: p2pMarket('BuySuccessful'),
  },
  SellStack: {
    SellCoin: p2pMarket('SellCoin'),
    SellCoinDetails: p2pMarket('SellCoinDetails'),
    SellPaymentDetails: p2pMarket('SellPaymentDetails'),
    SellSuccessful: p2pMarket('SellSuccessful'),
  },
  OtherAdsStack: {
    CreateAds: p2pAds('CreateAds'),
    AdsBuyPayment: p2pAds('AdsBuyPayment'),
    EditAdsBuy: p2pAds('EditAdsBuy'),
    EditAdsSell: p2pAds('EditAdsSell'),
    EditAdsBuyPayment: p2pAds('EditAdsBuyPayment'),
    AdsBuyRemarks: p2pAds('AdsBuyRemarks'),
    EditAdsBuyRemarks: p2pAds('EditAdsBuyRemarks'),
    AdsSellPayment: p2pAds('AdsSellPayment'),
    EditAdsSellPayment: p2pAds('EditAdsSellPayment'),
    AdsSellRemarks: p2pAds('AdsSellRemarks'),
    EditAdsSellRemarks: p2pAds('EditAdsSellRemarks'),
    AdsDetailsBuy: p2pAds('AdsDetailsBuy'),
    AdsDetailsSell: p2pAds('AdsDetailsSell'),
    AdsBuy: p2pAds('AdsBuy'),
    AdsBuyAppeal: p2pAds('AdsBuyAppeal'),
    AdsSell: p2pAds('AdsSell'),
    AdsAppeal: p2pAds('AdsAppeal'),
    AdsSellSuccessful: p2pAds('AdsSellSuccessful'),
    AdsBuySuccessful: p2pAds('AdsBuySuccessful'),
    AppealSuccess: p2pAds('AppealSuccess'),
    AdsCancelledAndCompleted: p2pAds('AdsCancelledAndCompleted'),
  },
  MarketPlaceStack: {
    MarketPlace: p2pMarket('MarketPlace'),
  },
  OrderHistoryStack: {
    OrderHistory: p2pHistory('OrderHistory'),
    OrderHistoryDetails: p2pHistory('OrderHistoryDetails'),
    CounterPartyProfile: p2pHistory('CounterPartyProfile'),
    Appeal: p2pHistory('Appeal'),
    OrderHistoryAppealSuccess: p2pHistory('AppealSuccess'),
  },
  AdsStack: {
    Ads: p2pAds('Ads'),
  },
  ProfileStack: {
    Profile: p2pHistory('Profile'),
    ProfilePaymentMethods: p2pHistory('ProfilePaymentMethod'),
  },
} satisfies RegistryShape;
