// Every list-bearing fetch against answers of odd shapes: the lists stay lists, no reducer throws, and a
// failure rejects with the request-failure pair and ends the loading flag.
import { isApiErrorPair, MESSAGES } from '../api/failures';
import type { AppThunk, RootState } from '../store/store';
import { createAppStore } from '../store/store';
import { getAddresses, getBankAccounts, getBanks, getGhsBanks } from './addresses';
import {
  getAirtimeProviders,
  getBettingProviders,
  getCableTvProducts,
  getCableTvProviders,
  getDataProviders,
  getEducationProviders,
  getElectricityProviders,
  getUtilitiesHistory,
} from './bills';
import { getCards } from './cards';
import {
  getActiveCurrencies,
  getActiveLeverageTokens,
  getCurrencies,
  getLeverageTokenPairs,
  getPairs,
  getReceivableCurrencies,
  getSparklines,
  getTradeableCurrencies,
} from './currencies';
import { answer, failNext, recordRequests, SERVER_ERROR, signInDemo } from './opsTestKit';
import { getCounterPartyAds, getMyAdsOrders, getMyBuyAds } from './p2pAds';
import { getOrderChats } from './p2pChat';
import { filterAds, getBuyAds, getSellAds } from './p2pMarketplace';
import { getMyReviews, getP2PTradePairs, getPaymentMethods, getUserPaymentMethods } from './p2pProfile';
import { getAds, getApiKeys, getPopUpAds, getPromoTasks } from './promotions';
import { getAllUploadedDocuments, getReferralLeaderBoard, getUserReferrals } from './referrals';
import { getFixedPlans, getFlexiblePlans, getLockSummary, getSaveableCurrencies, getUserSavingsPlans } from './savings';
import { getTransactions } from './transactions';
import { getWallets, getWalletTransactions } from './wallets';

/**
 * A factory, not a ready thunk: the tables are built while the tests are being collected, and each
 * test then makes its own thunk. It also lets a row bind arguments, as in () =>
 * getCounterPartyAds(1, 10, 'u1').
 */
type Op = () => AppThunk<Promise<unknown>>;
/** "slice.field" */
type At = string;

// [name, operation, path answered, list fields it writes ("slice.field"), its loading flag]
const LIST_FETCHES: [string, Op, string, At[], At][] = [
  ['getAddresses', getAddresses, 'addresses/me', ['address.addresses'], 'address.loadingAddresses'],
  ['getBanks', getBanks, 'ngn-payments/banks', ['bank.banks'], 'bank.loadingBanks'],
  ['getGhsBanks', getGhsBanks, 'ghs-payments/banks', ['bank.ghsBanks'], 'bank.loadingGhsBanks'],
  ['getBankAccounts', () => getBankAccounts(), 'bank-accounts/me', ['bank.bankAccounts'], 'bank.loadingBankAccounts'],
  [
    'getAllUploadedDocuments',
    getAllUploadedDocuments,
    'users/verification/documents/me',
    ['other.allDocs'],
    'other.loadingDocs',
  ],
  [
    'getReferralLeaderBoard',
    () => getReferralLeaderBoard(),
    'users/referrals/leaderboard',
    ['other.referralLeaderBoard'],
    'other.gettingReferralLeaderBoard',
  ],
  [
    'getUserReferrals',
    () => getUserReferrals(),
    'users/referrals',
    ['auth.userReferrals'],
    'auth.gettingUserReferrals',
  ],
  [
    'getCurrencies',
    getCurrencies,
    'currencies',
    ['currency.currencies', 'currency.cryptoCurrencies', 'currency.fiatCurrencies'],
    'currency.loadingCurrencies',
  ],
  ['getSparklines', getSparklines, 'currencies/sparklines', ['currency.sparklines'], 'currency.loadingSparklines'],
  [
    'getTradeableCurrencies',
    getTradeableCurrencies,
    'currencies/tradeable',
    ['swap.tradeableCurrencies'],
    'swap.gettingTradeableCurrencies',
  ],
  [
    'getActiveCurrencies',
    getActiveCurrencies,
    'trades/pairs',
    ['swap.activeCurrencies'],
    'swap.gettingActiveCurrencies',
  ],
  [
    'getReceivableCurrencies',
    getReceivableCurrencies,
    'currencies/receivable',
    ['swap.receivableCurrencies'],
    'swap.gettingReceivableCurrencies',
  ],
  ['getPairs', () => getPairs(), 'trades/pairs/grouped', ['swap.pairs'], 'swap.gettingPairs'],
  [
    'getActiveLeverageTokens',
    getActiveLeverageTokens,
    'trades/pairs/leverage',
    ['leverageTokens.activeLeverageTokens'],
    'leverageTokens.gettingActiveLeverageTokens',
  ],
  [
    'getLeverageTokenPairs',
    getLeverageTokenPairs,
    'trades/pairs/leverage/grouped',
    ['leverageTokens.leverageTokenPairs'],
    'leverageTokens.gettingLeverageTokenPairs',
  ],
  [
    'getTransactions',
    () => getTransactions(),
    'trades/me',
    ['transactions.transactions'],
    'transactions.loadingTransactions',
  ],
  ['getWallets', getWallets, 'wallets/me', ['wallet.wallets'], 'wallet.loadingWallets'],
  [
    'getWalletTransactions',
    () => getWalletTransactions(),
    'transactions/me',
    ['wallet.walletTransactions'],
    'wallet.loadingWalletTransactions',
  ],
  [
    'getSaveableCurrencies',
    getSaveableCurrencies,
    'currencies/saveable',
    ['earn.saveableTokens'],
    'earn.gettingSaveableTokens',
  ],
  ['getFlexiblePlans', getFlexiblePlans, 'savings-plans/flexible', ['earn.flexiblePlans'], 'earn.gettingFlexiblePlans'],
  ['getFixedPlans', getFixedPlans, 'savings-plans/fixed', ['earn.fixedPlans'], 'earn.gettingFixedPlans'],
  [
    'getUserSavingsPlans',
    () => getUserSavingsPlans(),
    'user-savings-plans/me',
    ['earn.userSavingsPlans'],
    'earn.gettingUserSavingsPlans',
  ],
  ['getCards', getCards, 'cards/me', ['card.cards'], 'card.loadingCards'],
  ['getAds', getAds, 'ads/banner/active', ['advert.bannerAds'], 'advert.gettingBannerAds'],
  ['getPopUpAds', getPopUpAds, 'ads/popup/active', ['advert.popUpAds'], 'advert.gettingPopupAds'],
  ['getApiKeys', getApiKeys, 'auth/keys', ['api.apiKeys'], 'api.gettingApiKeys'],
  ['getPaymentMethods', getPaymentMethods, 'p2p/payment-methods', ['p2p.paymentMethods'], 'p2p.gettingPaymentMethods'],
  [
    'getUserPaymentMethods',
    getUserPaymentMethods,
    'p2p/user-payment-methods/me',
    ['p2p.userPaymentMethods'],
    'p2p.gettingUserPaymentMethods',
  ],
  [
    'getP2PTradePairs',
    getP2PTradePairs,
    'p2p/trade/pairs',
    ['p2p.p2pTradePairs', 'p2p.mappedSourcePairs', 'p2p.mappedTargetPairs'],
    'p2p.gettingP2PTradePairs',
  ],
  ['getMyReviews', () => getMyReviews(), 'p2p/reviews/me', ['p2p.p2pReviews'], 'p2p.gettingP2PReviews'],
  ['getBuyAds', () => getBuyAds(), 'p2p/ads/active', ['p2pMarketplace.buyAds'], 'p2pMarketplace.gettingBuyAds'],
  ['getSellAds', () => getSellAds(), 'p2p/ads/active', ['p2pMarketplace.sellAds'], 'p2pMarketplace.gettingSellAds'],
  ['filterAds', () => filterAds(), 'p2p/ads/active', ['p2pMarketplace.filteredAds'], 'p2pMarketplace.filteringAds'],
  ['getMyBuyAds', () => getMyBuyAds(), 'p2p/ads/me', ['p2pAds.myBuyAds'], 'p2pAds.gettingMyBuyAds'],
  [
    'getCounterPartyAds',
    () => getCounterPartyAds(1, 10, 'u1'),
    'p2p/ads/counter-party',
    ['p2pAds.counterPartyAds'],
    'p2pAds.gettingCounterPartyAds',
  ],
  [
    'getMyAdsOrders',
    () => getMyAdsOrders('ad1'),
    'p2p/ads/ad1/orders',
    ['p2pAds.myAdsOrders'],
    'p2pAds.gettingMyAdsOrders',
  ],
  ['getOrderChats', () => getOrderChats('o1'), 'p2p/orders/o1/messages', ['p2pChat.chats'], 'p2pChat.gettingChats'],
  [
    'getCableTvProviders',
    getCableTvProviders,
    'utils/cable/providers',
    ['utilities.cableTvProviders'],
    'utilities.gettingProviders',
  ],
  [
    'getCableTvProducts',
    () => getCableTvProducts('DSTV'),
    'utils/cable/products',
    ['utilities.cableTvProducts'],
    'utilities.gettingProviders',
  ],
  [
    'getDataProviders',
    getDataProviders,
    'utils/data/networks',
    ['utilities.dataProviders'],
    'utilities.gettingDataProviders',
  ],
  [
    'getElectricityProviders',
    getElectricityProviders,
    'utils/electricity/providers',
    ['utilities.electricityProviders'],
    'utilities.gettingElectricityProviders',
  ],
];

// Fetches that hold a whole body: its `data` must read as a list.
const BODY_FETCHES: [string, Op, string, At, At][] = [
  [
    'getAirtimeProviders',
    getAirtimeProviders,
    'utils/airtime/networks',
    'utilities.airtimeProviders',
    'utilities.gettingProviders',
  ],
  [
    'getBettingProviders',
    getBettingProviders,
    'utils/betting/providers',
    'utilities.bettingProviders',
    'utilities.gettingBettingProviders',
  ],
  [
    'getEducationProviders',
    getEducationProviders,
    'utils/education/providers',
    'utilities.educationProviders',
    'utilities.gettingEducationProviders',
  ],
  [
    'getUtilitiesHistory',
    () => getUtilitiesHistory(),
    'transactions/me',
    'utilities.utilitiesHistory',
    'utilities.gettingUtilitiesHistory',
  ],
];

/**
 * Each pair is a label for the test name and the JSON body sent with a success status. The first
 * five bodies carry no list: data is absent, null, a record or a string, and the string matters
 * because it has a length like a list does. The last two carry one row, with the paging data
 * missing or sent as strings, so code that reads meta meets both cases.
 */
const ODD_BODIES: [string, unknown][] = [
  ['null', null],
  ['{}', {}],
  ['{data: null}', { data: null }],
  ['{data: {}}', { data: {} }],
  ['{data: "x"}', { data: 'x' }],
  ['a list without meta', { data: [{ id: 'r1' }] }],
  ['currentPage "1"', { data: [{ id: 'r1' }], meta: { currentPage: '1', perPage: '10', total: '1', totalPages: '1' } }],
];

/**
 * Resolves an address such as 'bank.banks' to state.bank.banks. A misspelt field reads as
 * undefined, which fails both the list check and the check that a flag is false, so a wrong table
 * row cannot pass unnoticed.
 */
function read(state: RootState, at: At): unknown {
  const [slice, field] = at.split('.') as [keyof RootState, string];
  // The field name is known only at run time, so the slice is cast to a plain record to be indexed
  // by it.
  return (state[slice] as unknown as Record<string, unknown>)[field];
}

/** The operation's outcome: resolved, or rejected with a request-failure pair (anything else is a fault). */
async function settle(run: Promise<unknown>): Promise<'resolved' | 'rejected'> {
  // Both outcomes are returned rather than thrown, which lets a test go on to inspect the store
  // after a rejection.
  try {
    await run;
    return 'resolved';
  } catch (error) {
    // A TypeError from code that took the body for a list would also land here, and it fails the
    // test because it is not a pair.
    expect(isApiErrorPair(error)).toBe(true);
    return 'rejected';
  }
}

// The block runs once for each table row. With seven odd bodies and one failure test, that makes
// eight tests for each operation.
describe.each(LIST_FETCHES)('%s', (_name, op, path, lists, flag) => {
  test.each(ODD_BODIES)('answered %s: every list stays a list and the flag ends', async (_body, body) => {
    signInDemo();
    const store = createAppStore();
    answer(path, body);
    // Either outcome will do here: a fetch may read an odd body as an empty list or reject it.
    // What counts is the state it leaves, which the lines below check.
    await settle(store.dispatch(op()));
    const state = store.getState();
    // The address is compared along with the result so that a failure names the field. For
    // getCurrencies, which writes three lists, a bare false would not tell which one broke.
    for (const at of lists) expect([at, Array.isArray(read(state, at))]).toEqual([at, true]);
    // This must hold after a rejection as well, or a screen that waits on the flag would show its
    // loading state for good.
    expect(read(state, flag)).toBe(false);
  });

  test('a failure rejects with the pair and ends the flag', async () => {
    signInDemo();
    const store = createAppStore();
    // The fault is used up by one request, so the rejection below has to come from that first
    // response. A fetch that quietly asked again would get a normal answer and fail this test.
    failNext(path);
    await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
    const state = store.getState();
    // The store is new, so these are the starting values: the failure must not have put the error
    // or undefined where the list was.
    for (const at of lists) expect(Array.isArray(read(state, at))).toBe(true);
    expect(read(state, flag)).toBe(false);
  });
});

// These slices keep the answer as it came instead of picking the rows out, so the reader goes
// through data and the check has to look one level deeper than for the lists above.
describe.each(BODY_FETCHES)('%s', (_name, op, path, field, flag) => {
  test.each(ODD_BODIES)('answered %s: the held body has a list as its data', async (_body, body) => {
    signInDemo();
    const store = createAppStore();
    answer(path, body);
    await settle(store.dispatch(op()));
    const held = read(store.getState(), field) as { data?: unknown } | unknown[];
    // A bare list also passes, since a slice may hold one in place of a body. A held null fails
    // the test by throwing on held.data.
    expect(Array.isArray(held) || Array.isArray(held.data)).toBe(true);
    expect(read(store.getState(), flag)).toBe(false);
  });
});

/**
 * The pair expected when the server reports success but the body cannot be used. It differs from
 * SERVER_ERROR, which stands for an answer with status 500.
 */
const UNEXPECTED = [MESSAGES.unexpectedStatus, []];

describe('a record where a list belongs', () => {
  test('the currencies: no throw inside the reducer, the fetch fails with the pair, the flag ends', async () => {
    signInDemo();
    const store = createAppStore();
    // A record is the awkward case because it is truthy: a fallback such as data || [] would let
    // it through, and the first list method called on it would throw.
    answer('currencies', { data: { code: 'BTC' } });
    // The rejection has to be the pair and not a TypeError, which shows that the shape was checked
    // before list code ran on it.
    await expect(store.dispatch(getCurrencies())).rejects.toEqual(UNEXPECTED);
    expect(store.getState().currency).toMatchObject({ loadingCurrencies: false, currencies: [] });
  });

  test('the wallets: the fetch fails and the held wallets stay', async () => {
    signInDemo();
    const store = createAppStore();
    // A normal load comes first so that there are wallets to lose.
    const held = await store.dispatch(getWallets());
    // Guards the last check: if the sandbox gave no wallets, an emptied list would equal the held
    // one and the test would prove nothing.
    expect(held.length).toBeGreaterThan(0);
    // The new handler answers in place of the sandbox's own for this path, so the second load gets
    // a record while the first got a list.
    answer('wallets/me', { data: { id: 'w1' } });
    await expect(store.dispatch(getWallets())).rejects.toEqual(UNEXPECTED);
    // Wallets already on screen outlive a bad answer; only the fetch itself reports the failure.
    expect(store.getState().wallet.wallets).toEqual(held);
  });
});

describe('the promo summary', () => {
  test.each([
    ['without tasksStatus', { data: { redeemed: false } }],
    ['with tasksStatus not a list', { data: { tasksStatus: { done: true } } }],
  ])('%s holds no tasks', async (_name, body) => {
    signInDemo();
    const store = createAppStore();
    answer('promo-codes/summary/me', body);
    // Awaited without settle, so a rejection fails the test: a bad tasksStatus is read as no
    // tasks, while a record in place of a main list makes the fetch fail.
    await store.dispatch(getPromoTasks());
    // An empty list is required, not just a missing value: if promoTask were null, the optional
    // chain would give undefined and the check would fail.
    expect(store.getState().promo.promoTask?.tasksStatus).toEqual([]);
  });
});

test('the lock summary of another shape leaves its field as it started', async () => {
  signInDemo();
  const store = createAppStore();
  answer('user-savings-plans/lock-summary/me', { data: { total: 1 } });
  // This fetch also has to resolve. The answer does have a data record, but not one with the
  // expected fields, so it is ignored rather than stored.
  await store.dispatch(getLockSummary());
  expect(store.getState().earn.lockedSummary).toBe('');
});

// Encoding cannot help with these two ids, because encodeURIComponent leaves dots alone and URL
// parsing folds such segments away: p2p/orders/../messages would become p2p/messages, a different
// endpoint. The id therefore has to be refused before a request is made.
test.each(['..', '.'])(
  'an order id "%s" sends nothing: the chat fetch rejects with the pair and ends its flag',
  async (id) => {
    signInDemo();
    const store = createAppStore();
    // The log is live: requests are pushed into this same array as they start, so it can be
    // checked after the fetch has settled.
    const seen = recordRequests();
    // The notSent message tells the caller that nothing reached the server, unlike a failure after
    // sending, where the outcome may be unknown.
    await expect(store.dispatch(getOrderChats(id))).rejects.toEqual([MESSAGES.notSent, []]);
    expect(seen).toEqual([]);
    // A refusal before sending goes through the same failure path as a failed request: the flag
    // ends, the list stays empty and the pair is stored.
    expect(store.getState().p2pChat).toMatchObject({
      gettingChats: false,
      chats: [],
      chatsError: [MESSAGES.notSent, []],
    });
  },
);
