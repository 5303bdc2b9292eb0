// What the screen matrix needs to know of single screens, keyed by route name.
import { db } from '../../../sandbox/db';
import { AIRTIME_NETWORKS, BETTING_PROVIDERS, CABLE_PRODUCTS, CABLE_PROVIDERS, EDUCATION_PROVIDERS, ELECTRICITY_PROVIDERS } from '../../../sandbox/handlers/bills';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { SAVINGS_PLANS, savingsState } from '../../../sandbox/handlers/savings';
import { signInDemo } from '../../core/operations/opsTestKit';
import { createDepositAddress, fetchDepositNetworks } from '../../core/operations/walletCalls';
import { updateWithdrawAmount } from '../../core/operations/appSetters';
import { storeWallet } from '../../core/operations/wallets';
import { actionTypes, appActions, createAppStore, type AppStore } from '../../core/store';

/**
 * A JSON round trip cuts the params loose from the sandbox's live records, so a screen that
 * changes what it was handed leaves the database alone. It carries plain data only: undefined
 * fields vanish and dates turn into strings. Handed undefined it throws, because JSON.stringify
 * gives undefined back and JSON.parse rejects that, so a `find` that matches nothing fails here
 * and not inside a screen.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * A function and not a constant, so the id is read when the params are built, after the kit's
 * resetDb, and not when this module loads.
 */
const demoId = () => db.users[0]!.id;

/** A store holding what the app has fetched by the time a user reaches the screen that takes these params. */
async function fetched() {
  // Runs while the kit builds the params, before it starts recording requests or injects a fault,
  // so these loads are neither counted as the screen's own nor hit by the fault.
  const user = signInDemo();
  // This store is separate from the one the kit renders the screen with. Only records picked from
  // its state travel on, as route params; a screen that needs data in its own store gets it
  // through HELD.
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'sandbox', user: { id: user.id, email: user.email } } });
  // The loads run side by side, but all three must settle before the state is read: depositAddress
  // looks in wallet.wallets and CardDetail takes card.cards[0].
  await Promise.all([store.dispatch(appActions.getWallets()), store.dispatch(appActions.getCurrencies()), store.dispatch(appActions.getCards())]);
  return store.getState();
}

/**
 * Builds the params in the order a user would: find the USDT wallet, ask which networks its
 * currency can be deposited on, then create an address on the TRX one.
 */
async function depositAddress() {
  // The `!` checks nothing at run time; without a USDT wallet the next line throws on
  // wallet.currency.
  const wallet = (await fetched()).wallet.wallets.find((w) => w.currency.code === 'USDT')!;
  // The networks are looked up by the currency's id, while the address below is created by
  // currency and network code; the two calls are not keyed alike.
  const tron = (await fetchDepositNetworks(wallet.currency.id)).find((n) => n.network.code === 'TRX')!;
  return { address: { address: await createDepositAddress('USDT', 'TRX'), selectedNetwork: tron }, currency: wallet.currency, wallet };
}

/** An order the demo user placed on another trader's ad. */
const demoOrder = (side: 'BUY' | 'SELL') => copy(p2pState().orders.find((o) => o.side === side && o.user.username === 'demo')!);
/**
 * Comparing the ownership test with `owner` lets one line serve both cases: demoAd('SELL', false)
 * finds the first SELL ad whose trader is not demo, demoAd('SELL', true) the first that is demo's.
 */
const demoAd = (side: 'BUY' | 'SELL', owner: boolean) => copy(p2pState().ads.find((a) => a.side === side && (a.user.username === 'demo') === owner)!);
/**
 * Prefers the full ad from the sandbox's list and falls back to the ad embedded in the order when
 * the list no longer holds that id. The embedded one may lack a side, which is why `side` is
 * optional in the result.
 */
const adOf = (order: { ad: { id: string } }): { id: string; side?: string } => copy(p2pState().ads.find((a) => a.id === order.ad.id) ?? order.ad);
/** An order a trader placed on one of the demo user's ads of that side. */
const ownerOrder = (adSide: 'BUY' | 'SELL') => {
  // Ownership is read from the ad and not from the order's user: these are orders in which demo is
  // the advertiser.
  const mine = p2pState().orders.filter((o) => o.ad.user.username === 'demo');
  // Takes the first order on an ad of the wanted side, or else demo's first order on an ad of
  // either side, so the result can be of the other side. With no such order at all, copy throws.
  const order = copy(mine.find((o) => adOf(o).side === adSide) ?? mine[0]!);
  return { order, adDetails: adOf(order) };
};
/** The demo user's own order as the order screens after placing it hold it. */
const orderRoute = (side: 'BUY' | 'SELL') => {
  const response = demoOrder(side);
  // The fiat amount goes in twice, as text in `amount` and unconverted in `fiatAmount`; an order
  // of 1500 gives '1500' and 1500. The whole order travels along as `response`.
  return { data: { adDetails: adOf(response), amount: String(response.fiatAmount), fiatAmount: response.fiatAmount, cryptoAmount: response.cryptoAmount, response } };
};
/**
 * The chat partner is the owner of the ad the order was placed on, so the name comes from
 * order.ad.user and not from order.user, who is demo.
 */
const chat = () => {
  const order = demoOrder('BUY');
  return { data: { orderId: order.id, initials: 'AO', username: order.ad.user.username, cryptoAmount: order.cryptoAmount, fiatAmount: order.fiatAmount, side: order.side } };
};

/**
 * Needs an ONGOING plan of the demo user among the sandbox's savings plans; a finished one does
 * not count, and with none copy throws.
 */
const heldPlan = () => copy(savingsState().plans.find((p) => p.userId === demoId() && p.status === 'ONGOING')!);
/**
 * `filter` makes a new array, but the plans in it are the sandbox's own objects, unlike those that
 * pass through copy.
 */
const usdtOffer = () => ({ currency: 'USDT', plans: SAVINGS_PLANS.filter((p) => p.currency.code === 'USDT') });
/**
 * Products are listed under their provider's name, so the provider picked first also decides which
 * list the product comes from.
 */
const cableOrder = () => ({ selectedProvider: CABLE_PROVIDERS[0]!, selectedProduct: CABLE_PRODUCTS[CABLE_PROVIDERS[0]!.name]![0]! });
/**
 * Hands over the id alone and not the bill, so a receipt route opened with it has to ask for the
 * payment. The cast names just the part of the bill records that is read here.
 */
const demoBill = () => ({ id: (db.billFamily as { bills: Map<string, { id: string }[]> }).bills.get(demoId())![0]!.id });

/** Params a route is always opened with, made from the sandbox's records of the demo user. */
export const PARAMS: Record<string, () => object | Promise<object>> = {
  DepositNetworkAddress: depositAddress,
  Chat: chat,
  // Entries are functions because the kit calls them again after each resetDb, giving every fault
  // case fresh params. Within one case the same object serves both openings, under the fault and
  // after it is lifted.
  CreateEarn: () => ({ asset: usdtOffer() }),
  EarnCoinDetails: () => ({ plan: heldPlan() }),
  EarnRedeem: () => ({ plan: heldPlan() }),
  EarnSuccessful: () => ({ data: heldPlan() }),
  EarnCancelledSuccessful: () => ({ plan: heldPlan() }),
  LockedSubscribeScreen: () => ({ plan: SAVINGS_PLANS[0]!, allPlans: usdtOffer() }),
  FlexibleSubscribe: () => ({ data: SAVINGS_PLANS[0]! }),
  LockedEarningsDetails: () => ({ data: heldPlan() }),
  FlexibleEarningsDetails: () => ({ data: heldPlan() }),
  AirtimePaymentMethod: () => ({ data: { amount: '100', selectedProvider: AIRTIME_NETWORKS[0]! } }),
  CablePlans: () => ({ data: cableOrder() }),
  // Uses the product's first pricing option. With no options, or an empty list, it falls back to
  // one month at 1000, so the route still opens with a price.
  CablePaymentMethod: () => ({ selectedPlan: cableOrder().selectedProduct.availablePricingOptions?.[0] ?? { monthsPaidFor: 1, price: 1000 }, data: cableOrder() }),
  // The bundle is written out here and not taken from the sandbox's tables, so a change to the
  // sandbox's bundles does not reach it.
  DataPaymentMethod: () => ({
    data: { selectedProvider: AIRTIME_NETWORKS[0]!, selectedBundle: { bundleName: '1.5GB Monthly', amount: 1500, currencyCode: 'NGN', billerName: 'MTN', plan: 'MONTHLY_1_5GB' } },
  }),
  ElectricityPaymentMethod: () => ({ data: { amount: '5000', selectedProvider: ELECTRICITY_PROVIDERS[0]! } }),
  BettingPaymentMethod: () => ({ data: { amount: '500', selectedProvider: BETTING_PROVIDERS[0]! } }),
  EducationPaymentMethod: () => ({
    data: { selectedProvider: EDUCATION_PROVIDERS[0]!, selectedProduct: { productCode: 'WAEC', amount: 3500, currencyCode: 'NGN', serviceType: 'EDUCATION' } },
  }),
  ReceiptPage: demoBill,
  ReceiptElectricity: demoBill,
  ReceiptBetting: demoBill,
  EducationReceipt: demoBill,
  CardDetail: async () => ({ cardData: (await fetched()).card.cards[0]! }),
  // The sides cross over: to buy, the user answers another trader's SELL ad, and SellCoin below
  // takes a BUY ad. The order routes after them go by the side of the order itself.
  BuyCoin: () => ({ adDetails: demoAd('SELL', false) }),
  SellCoin: () => ({ adDetails: demoAd('BUY', false) }),
  BuyCoinDetails: () => orderRoute('BUY'),
  BuyPaymentDetails: () => orderRoute('BUY'),
  BuyPaymentAppeal: () => orderRoute('BUY'),
  BuySuccessful: () => orderRoute('BUY'),
  SellCoinDetails: () => orderRoute('SELL'),
  SellPaymentDetails: () => orderRoute('SELL'),
  SellSuccessful: () => orderRoute('SELL'),
  // Here the side is that of demo's own ad, so it matches the route's name, and `owner` is true
  // because these routes work on the user's own ads.
  EditAdsBuy: () => ({ adDetails: demoAd('BUY', true) }),
  EditAdsSell: () => ({ adDetails: demoAd('SELL', true) }),
  AdsDetailsBuy: () => ({ adDetails: demoAd('BUY', true) }),
  AdsDetailsSell: () => ({ adDetails: demoAd('SELL', true) }),
  AdsBuy: () => ownerOrder('BUY'),
  AdsBuyAppeal: () => ownerOrder('BUY'),
  AdsSell: () => ownerOrder('SELL'),
  AdsAppeal: () => ({ order: ownerOrder('SELL').order }),
  AdsSellSuccessful: () => ownerOrder('SELL'),
  AdsBuySuccessful: () => ownerOrder('BUY'),
  AdsCancelledAndCompleted: () => ({ order: ownerOrder('BUY').order }),
  OrderHistoryDetails: () => ({ data: { details: demoOrder('BUY') } }),
  Appeal: () => ({ data: { details: demoOrder('BUY') } }),
  CounterPartyProfile: () => {
    const them = demoOrder('BUY').ad.user;
    return { data: { details: { ...them, id: them.id } } };
  },
};

/** What the app holds by the time a user reaches the route, set up before it opens (its own requests are not counted). */
export const HELD: Record<string, (store: AppStore) => Promise<void>> = {
  // the card list arrives with the sign-in's loads
  Cards: async (store) => {
    // Dispatched on the store the screen will render with, and awaited before the fault is
    // injected, so a fault on any path cannot land on this load. It runs once per case; the
    // reopening after the fault keeps the same store.
    await store.dispatch(appActions.getCards());
  },
  AccountPreviewCedi: async (store) => {
    // Has to finish first, since the GHS wallet stored next is picked from the list it loads.
    await store.dispatch(appActions.getWallets());
    store.dispatch(storeWallet(store.getState().wallet.wallets.find((w) => w.currency.code === 'GHS')!));
    store.dispatch(updateWithdrawAmount('50'));
  },
};

const EARN_UNAVAILABLE = 'We apologise, Earn plans are currently unavailable';
const NO_MERCHANTS = 'There are no merchants currently, Please try again later';

/** A screen's own failure texts, besides the client's and the fallback. */
const NO_RECEIPT = 'This receipt is not available here';
/**
 * The kit looks for these as case-insensitive parts of the text on screen, under the fault and
 * again after recovery, when none may be left. A phrase the screen also shows when all is well
 * would therefore fail the second check.
 */
export const TEXTS: Record<string, string[]> = {
  TwoFASetup: ['An Error occurred while getting Authentication code'],
  // a failed first page ends in the empty list with "Reload"
  ChooseMerchant: [NO_MERCHANTS],
  ChooseWithdrawMerchant: [NO_MERCHANTS],
  // a receipt whose payment is not held asks for it; without it the page says so
  ReceiptPage: [NO_RECEIPT],
  ReceiptElectricity: [NO_RECEIPT],
  ReceiptBetting: [NO_RECEIPT],
  EducationReceipt: [NO_RECEIPT],
  // a failed load of the plans on offer ends in the assets tab's unavailable notice
  Earnings: [EARN_UNAVAILABLE],
};

/**
 * For QUIET the kit tests only whether the route is a key, so the reason is for the reader. A
 * quiet route is excused from showing a failure under the fault; the check that no failure shows
 * after recovery still applies to it.
 */
const COOL_DOWN = 'a failed cool-down fetch is silent: the form works without a warning';
const ORDER_POLL = 'a failed order fetch is silent: the order shown stays, and the next fetch comes 30 s later';
const BEST_RATE = 'a failed best-rate fetch shows no best rate, and the edit goes on';

/**
 * Routes whose failed opening fetch shows nothing by design: the rest of the matrix (no spinner left, no crash,
 * recovery) still holds for them. Each with the reason.
 */
export const QUIET: Record<string, string> = {
  Chat: 'a failed order or message poll leaves the chat as it was; the next poll runs on time',
  LockedEarningsDetails: 'every failed request is silent: the screen stays as it was',
  Referrals: 'a failed opening fetch is ignored: the screen shows what it holds',
  Account: 'the profile and identity-status refresh serves the screens the menu opens; its failure shows nothing here',
  ChangePassword: COOL_DOWN,
  WithdrawalPin: COOL_DOWN,
  ChangePin: COOL_DOWN,
  CreatePin: COOL_DOWN,
  Cards: 'the card settings it fetches serve the forms it opens; their failure shows nothing here',
  BuyPaymentAppeal: ORDER_POLL,
  SellPaymentDetails: ORDER_POLL,
  AdsBuyAppeal: ORDER_POLL,
  AdsSell: ORDER_POLL,
  SellCoin: 'a failed load of the saved accounts shows nothing; the chooser offers "Refresh"',
  EditAdsBuy: BEST_RATE,
  EditAdsSell: BEST_RATE,
  EditAdsBuyPayment: 'a failed catalogue refresh only leaves its error in the store',
  KYC: 'the hub does not wait for the status refresh and shows nothing of its outcome; a failure leaves no status held',
  Verification: 'a failed limits fetch shows nothing on this screen: the amounts keep reading "***", and it is not repeated',
};

/**
 * The paths that carry these reasons must equal the sent path with its query cut off, and they
 * count for any method. They excuse only the 500 on a further call: when the screen's first call
 * is faulted, only QUIET is consulted.
 */
const MARKET_BACKGROUND = 'the own ads and the method catalogue serve other screens; their failure shows nothing here';
const EARNINGS_TAB = 'feeds the "My earnings" tab, whose failed loads show no message: the assets tab in front is drawn whole';

/**
 * Further opening calls whose own failure shows nothing by design, while the screen's first call still says its
 * failure: by route, then by path, each with the reason.
 */
export const QUIET_CALLS: Record<string, Record<string, string>> = {
  History: { 'trades/summary/me': 'a failed summary load leaves the figure as it was, without a word' },
  PaymentMethods: { 'wallets/me': 'a failed wallets fetch shows nothing: the currency chooser reads the currencies, not the wallets' },
  MarketPlace: {
    'p2p/ads/me': MARKET_BACKGROUND,
    'p2p/payment-methods': MARKET_BACKGROUND,
  },
  Earnings: {
    'user-savings-plans/me': EARNINGS_TAB,
    'user-savings-plans/lock-summary/me': EARNINGS_TAB,
  },
};

/** Routes that send nothing as they open, each with the reason. */
const SIGNED_OUT = 'a signed-out screen: sends only what the user submits';
const START = 'decides where to go from what the device holds';
/**
 * Holds only while the form fetches nothing as it opens. BuyCoin is listed with it, but SellCoin
 * loads the saved accounts and so stands in QUIET instead.
 */
const FORM = 'a form: sends only what the user submits';
/**
 * None of the routes given this reason has an entry in HELD or PARAMS, so the matrix opens them
 * with the signed-in session and without those earlier loads; they must not crash on that.
 */
const FETCHED_BEFORE = 'drawn from what the app fetched before it opens';
/**
 * Some of these routes get their record from PARAMS, such as CablePlans; others, such as Charts,
 * are opened with no params and must stand that.
 */
const RECORD = 'shows the record it was opened with';
const DONE = 'a result page: shows what it was handed';
const FIXED = 'fixed content, links and device settings';
const LOCAL = 'reads the notifications kept on the device';
/**
 * A route named here is still opened once without a fault, and the run fails if it crashes or
 * sends a request; it gets no faulted runs. The kit tests the reason's truth and not the key's
 * presence, so an empty reason would not skip the route.
 */
export const SKIPPED: Record<string, string> = {
  Landing: SIGNED_OUT,
  Login: SIGNED_OUT,
  SignUp: SIGNED_OUT,
  EmailVerification: SIGNED_OUT,
  ForgotPassword: SIGNED_OUT,
  ResetPassword: SIGNED_OUT,
  CreatePassword: SIGNED_OUT,
  TwoFA: SIGNED_OUT,
  Loading: START,
  Splash: START,
  SetupUsername: FORM,
  LevelOneKYC: FORM,
  SetPin: FORM,
  PhoneVerification: FORM,
  CreateEarn: FORM,
  EarnRedeem: FORM,
  LockedSubscribeScreen: FORM,
  FlexibleSubscribe: FORM,
  AirtimePaymentMethod: FORM,
  CablePaymentMethod: FORM,
  DataPaymentMethod: FORM,
  ElectricityPaymentMethod: FORM,
  BettingPaymentMethod: FORM,
  EducationPaymentMethod: FORM,
  ProfileSetupOne: FORM,
  ProfileSetupTwo: FORM,
  ProfileSetupUsername: FORM,
  TierTwoSetupOne: FORM,
  TierTwoSetupTwo: FORM,
  TierTwoReupload: FORM,
  FundTest: FORM,
  BVNForm: FORM,
  WalletBVNVerificationSelfie: FORM,
  AmountForm: FORM,
  WithdrawAmountForm: FORM,
  PaymentPreferenceCedi: FORM,
  MakeWithdraw: FORM,
  WalletWithdraw: FORM,
  WalletTransfer: FORM,
  MultipleTransfer: FORM,
  MakePayment: FORM,
  VirtualCardsSetup: FORM,
  CustomizeCards: FORM,
  VirtualCardPayment: FORM,
  FundCardPreview: FORM,
  CardWithdrawal: FORM,
  CardWithdrawalPreview: FORM,
  CardTransfer: FORM,
  AccountKYCLevelTwo: FORM,
  EnableTwoFA: FORM,
  EnableTwoFAStepOne: FORM,
  EnableTwoFAStepTwo: FORM,
  EnableTwoFAStepThree: FORM,
  EnableTwoFAStepFour: FORM,
  DisableTwoFA: FORM,
  DisableTwoFAStepOne: FORM,
  RecoverTwoFA: FORM,
  BankDetails: FORM,
  WebHooks: FORM,
  CreateApiKeys: FORM,
  RequestStatement: FORM,
  ThirdPartyRequest: FORM,
  BuyCoin: FORM,
  BuyCoinDetails: FORM,
  SellCoinDetails: FORM,
  CreateAds: FORM,
  AdsBuyPayment: FORM,
  AdsBuyRemarks: FORM,
  EditAdsBuyRemarks: FORM,
  AdsSellPayment: FORM,
  EditAdsSellPayment: FORM,
  AdsSellRemarks: FORM,
  EditAdsSellRemarks: FORM,
  AdsAppeal: FORM,
  Appeal: FORM,
  Dashboard: FETCHED_BEFORE,
  DrawerContainer: FETCHED_BEFORE,
  ReferralEarnings: FETCHED_BEFORE,
  Wallet: FETCHED_BEFORE,
  CoinDetails: FETCHED_BEFORE,
  WalletAddress: FETCHED_BEFORE,
  Swap: FETCHED_BEFORE,
  CardTransactions: FETCHED_BEFORE,
  PersonalDetails: FETCHED_BEFORE,
  Rewind: FETCHED_BEFORE,
  Slide: FETCHED_BEFORE,
  Ads: FETCHED_BEFORE,
  TransactionDetails: RECORD,
  DepositNetworkAddress: RECORD,
  EarnCoinDetails: RECORD,
  FlexibleEarningsDetails: RECORD,
  CablePlans: RECORD,
  Charts: RECORD,
  WalletActivity: RECORD,
  ApiDetails: RECORD,
  BuyPaymentDetails: RECORD,
  AdsBuy: RECORD,
  AdsCancelledAndCompleted: RECORD,
  OrderHistoryDetails: RECORD,
  EarnSuccessful: DONE,
  EarnCancelledSuccessful: DONE,
  EnableTwoFASuccess: DONE,
  StatementSuccess: DONE,
  BuySuccessful: DONE,
  SellSuccessful: DONE,
  AdsSellSuccessful: DONE,
  AdsBuySuccessful: DONE,
  AppealSuccess: DONE,
  OrderHistoryAppealSuccess: DONE,
  NotFound: FIXED,
  Giftcards: FIXED,
  P2PUnavailable: FIXED,
  PhysicalCards: FIXED,
  VirtualCards: FIXED,
  GetHelp: FIXED,
  ContactSupport: FIXED,
  Developers: FIXED,
  ThemeSetup: FIXED,
  NoRewind: FIXED,
  Notifications: LOCAL,
};

/** The matrix's share of each test file, by the registry's stacks: the files run side by side. */
export const MATRIX_SHARES = {
  account: ['root', 'AuthStack', 'OtherStack', 'DrawerStack', 'EarnStack', 'DashboardStack', 'SettingsStack'],
  money: ['UtilityStack', 'WalletStack', 'SwapStack', 'CardsStack', 'AccountStatementStack', 'RewindStack', 'CampaignStack'],
  p2p: ['BuyStack', 'SellStack', 'OtherAdsStack', 'MarketPlaceStack', 'OrderHistoryStack', 'AdsStack', 'ProfileStack'],
} as const;
