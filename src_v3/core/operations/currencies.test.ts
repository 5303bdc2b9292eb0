/*
 * Exercises the currency, ticker, swap pair and leverage token fetches against mocked answers. A
 * shared table runs the same success and failure checks over eight plain list fetches; getPairs
 * has its own block because it also joins wallets and tickers and can re-order without a request.
 * Both the Redux slice and the fake key-value store are inspected, since a list may be written to
 * both.
 */
import { STORAGE_KEYS } from '../storage/keys';
import * as T from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { createAppStore, type AppThunk } from '../store/store';
import { kvData } from '../../platform/keyValueStore/fake';
import {
  getActiveCurrencies,
  getActiveLeverageTokens,
  getCurrencies,
  getLeverageTokenPairs,
  getPairs,
  getReceivableCurrencies,
  getSparklines,
  getTickers,
  getTradeableCurrencies,
} from './currencies';
import { answer, failNext, recordRequests, SERVER_ERROR, stored } from './opsTestKit';

/**
 * The records are minimal because these fetches pass the list through unchanged; the tests compare
 * it whole.
 */
const SAMPLE = [
  { id: 'a', code: 'AAA' },
  { id: 'b', code: 'BBB' },
];

type Op = () => AppThunk<Promise<unknown>>;

// Columns: test name, thunk creator, request path, slice, list field, loading flag, error field,
// and the storage key or null where nothing is cached. The slice is needed beside the field names
// because activeError occurs in both swap and leverageTokens.
describe.each<[string, Op, string, keyof RootState, string, string, string, string | null]>([
  [
    'getCurrencies',
    getCurrencies,
    'currencies',
    'currency',
    'currencies',
    'loadingCurrencies',
    'currencyErrors',
    STORAGE_KEYS.currencies,
  ],
  [
    'getSparklines',
    getSparklines,
    'currencies/sparklines',
    'currency',
    'sparklines',
    'loadingSparklines',
    'sparklineErrors',
    STORAGE_KEYS.sparklines,
  ],
  [
    'getTickers',
    getTickers,
    'currencies/tickers',
    'currency',
    'tickers',
    'loadingTickers',
    'tickersErrors',
    STORAGE_KEYS.tickers,
  ],
  [
    'getTradeableCurrencies',
    getTradeableCurrencies,
    'currencies/tradeable',
    'swap',
    'tradeableCurrencies',
    'gettingTradeableCurrencies',
    'tradeableError',
    STORAGE_KEYS.tradeableCurrencies,
  ],
  [
    'getActiveCurrencies',
    getActiveCurrencies,
    'trades/pairs',
    'swap',
    'activeCurrencies',
    'gettingActiveCurrencies',
    'activeError',
    null,
  ],
  [
    'getReceivableCurrencies',
    getReceivableCurrencies,
    'currencies/receivable',
    'swap',
    'receivableCurrencies',
    'gettingReceivableCurrencies',
    'receivableError',
    null,
  ],
  [
    'getActiveLeverageTokens',
    getActiveLeverageTokens,
    'trades/pairs/leverage',
    'leverageTokens',
    'activeLeverageTokens',
    'gettingActiveLeverageTokens',
    'activeError',
    null,
  ],
  [
    'getLeverageTokenPairs',
    getLeverageTokenPairs,
    'trades/pairs/leverage/grouped',
    'leverageTokens',
    'leverageTokenPairs',
    'gettingLeverageTokenPairs',
    'leverageTokenPairsError',
    STORAGE_KEYS.leveragePairs,
  ],
])('%s', (_name, op, path, sliceKey, field, flag, errorField, cacheKey) => {
  // The table names its fields as plain strings, so the slice is read as a loose record; a
  // misspelt field is caught by the assertions and not by the type checker.
  const slice = (store: ReturnType<typeof createAppStore>) =>
    store.getState()[sliceKey] as unknown as Record<string, unknown>;

  test(`GET ${path}: the list lands in ${field}${cacheKey ? ` and under "${cacheKey}"` : ''}`, async () => {
    const store = createAppStore();
    const seen = recordRequests();
    answer(path, { data: SAMPLE, message: 'Success' });
    const pending = store.dispatch(op());
    // Checked before the promise is awaited: the start action must be dispatched synchronously, or
    // a screen could render once without its loading state.
    expect(slice(store)[flag]).toBe(true);
    await expect(pending).resolves.toEqual(SAMPLE);
    expect(seen).toEqual([`GET ${path}`]);
    // The expected error is read from a fresh store, so the row passes whatever initial value its
    // slice uses for no error.
    expect(slice(store)).toMatchObject({
      [field]: SAMPLE,
      [flag]: false,
      [errorField]: slice(createAppStore())[errorField],
    });
    // Without a key the whole fake store must be empty, which also catches a list written under an
    // unexpected key.
    if (cacheKey) expect(stored(cacheKey)).toEqual(SAMPLE);
    else expect(kvData.size).toBe(0);
  });

  test('a failure keeps the list, stores the pair and rejects with it', async () => {
    const store = createAppStore();
    answer(path, { data: SAMPLE });
    await store.dispatch(op());
    // The failure applies to one request: the dispatch at the end of this test gets the earlier
    // answer again and succeeds.
    failNext(path);
    await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
    expect(slice(store)).toMatchObject({ [field]: SAMPLE, [flag]: false, [errorField]: SERVER_ERROR });
    // a later success leaves the error where it is
    await store.dispatch(op());
    expect(slice(store)[errorField]).toEqual(SERVER_ERROR);
  });
});

test('a ticker answer without data ends the fetch and keeps the tickers and their cache', async () => {
  const store = createAppStore();
  answer('currencies/tickers', { data: SAMPLE });
  await store.dispatch(getTickers());
  // This success body has a message but no data. For tickers that is no failure, so the promise
  // resolves with undefined and the loading flag still ends.
  answer('currencies/tickers', { message: 'Success' });
  await expect(store.dispatch(getTickers())).resolves.toBeUndefined();
  expect(store.getState().currency).toMatchObject({ tickers: SAMPLE, loadingTickers: false });
  expect(stored(STORAGE_KEYS.tickers)).toEqual(SAMPLE);
});

// Guards the difference between an empty list and a missing one: [] must overwrite both the store
// and the cache, while an absent list leaves both alone.
test('an empty ticker list is a list: it replaces the held one', async () => {
  const store = createAppStore();
  answer('currencies/tickers', { data: SAMPLE });
  await store.dispatch(getTickers());
  answer('currencies/tickers', { data: [] });
  await store.dispatch(getTickers());
  expect(store.getState().currency.tickers).toEqual([]);
  expect(stored(STORAGE_KEYS.tickers)).toEqual([]);
});

describe('getPairs', () => {
  const currency = (code: string) => ({ id: code, code, name: code, type: 'CRYPTO', maximumDecimalPlaces: 8 });
  // Available and pending amounts are separate arguments because a pair's walletBalance is their
  // sum.
  const wallet = (code: string, availableBalance: number, totalPendingBalance: number) => ({
    id: `w-${code}`,
    currencyId: code,
    currency: currency(code),
    availableBalance,
    totalPendingBalance,
  });
  const pair = (code: string) => ({ code, pairs: [{ code: 'NGN', side: 'SELL' }] });
  // SHIB has no wallet in storeWithBalances and USDT has an empty one, so both count as coins
  // without a value and show the fallback to this order.
  const SERVER_ORDER = ['BTC', 'ETH', 'USDT', 'SHIB'];

  function storeWithBalances() {
    const store = createAppStore();
    // BTC 0.0002 at $50000 = $10; ETH 0.7 + 0.1 at $312.5 = $250 (not 249.99999999999997)
    store.dispatch({
      type: T.WALLETS_SUCCESS,
      payload: [wallet('BTC', 0.0001, 0.0001), wallet('ETH', 0.7, 0.1), wallet('USDT', 0, 0)],
    });
    store.dispatch({
      type: T.TICKERS_SUCCESS,
      payload: [
        { symbol: 'BTC', dollarPrice: 50000 },
        { symbol: 'ETH', dollarPrice: 312.5 },
        { symbol: 'USDT', dollarPrice: 1 },
        { symbol: 'SHIB', dollarPrice: 0.00001 },
      ],
    });
    return store;
  }

  const codes = (list: { code: string }[]) => list.map((p) => p.code);

  test('coins with a dollar value first, largest first, then the rest in the server order', async () => {
    const store = storeWithBalances();
    const seen = recordRequests();
    answer('trades/pairs/grouped', { data: SERVER_ORDER.map(pair) });
    const pending = store.dispatch(getPairs());
    expect(store.getState().swap.gettingPairs).toBe(true);
    const ordered = await pending;
    expect(seen).toEqual(['GET trades/pairs/grouped']);
    // ETH is worth $250 and BTC $10, so ETH moves ahead of BTC; USDT and SHIB are both worth 0 and
    // keep their server order.
    expect(codes(ordered)).toEqual(['ETH', 'BTC', 'USDT', 'SHIB']);
    // Exact values are compared: in floating point 0.7 + 0.1 gives 0.7999999999999999, so a plain
    // sum would fail against 0.8.
    expect(ordered.map((p) => [p.walletBalance, p.dollarBalance])).toEqual([
      [0.8, 250],
      [0.0002, 10],
      [0, 0],
      [0, 0],
    ]);
    expect(store.getState().swap).toMatchObject({ pairs: ordered, gettingPairs: false });
    expect(stored(STORAGE_KEYS.currenciesPairs)).toEqual(ordered);
  });

  test('balances are read when the answer arrives, not when asked', async () => {
    const store = createAppStore();
    answer('trades/pairs/grouped', { data: SERVER_ORDER.map(pair) });
    const pending = store.dispatch(getPairs());
    // The request is already out but unanswered when the wallets and tickers land. SHIB is then
    // worth 1000000 × 0.00001 = $10 and comes first; balances taken at the time of asking would
    // have left the server order.
    store.dispatch({ type: T.WALLETS_SUCCESS, payload: [wallet('SHIB', 1000000, 0)] });
    store.dispatch({ type: T.TICKERS_SUCCESS, payload: [{ symbol: 'SHIB', dollarPrice: 0.00001 }] });
    expect(codes(await pending)).toEqual(['SHIB', 'BTC', 'ETH', 'USDT']);
  });

  test('a wallet without a ticker keeps its balance, has no dollar value and stays in server order', async () => {
    const store = createAppStore();
    store.dispatch({ type: T.WALLETS_SUCCESS, payload: [wallet('USDT', 0.1, 0.2)] });
    answer('trades/pairs/grouped', { data: SERVER_ORDER.map(pair) });
    const ordered = await store.dispatch(getPairs());
    expect(codes(ordered)).toEqual(SERVER_ORDER);
    // Index 2 is USDT in the server order. Its 0.1 + 0.2 must come out as 0.3 and not
    // 0.30000000000000004, and the missing price counts as a dollar value of 0.
    expect(ordered[2]).toMatchObject({ walletBalance: 0.3, dollarBalance: 0 });
  });

  test('re-sorting twice keeps the order: no reversal of the coins without a value', async () => {
    const store = storeWithBalances();
    answer('trades/pairs/grouped', { data: SERVER_ORDER.map(pair) });
    const first = await store.dispatch(getPairs());
    // Recording starts after the first fetch, so an empty log shows that neither re-sort made a
    // request.
    const seen = recordRequests();
    store.dispatch(getPairs(true));
    store.dispatch(getPairs(true));
    expect(seen).toEqual([]);
    expect(store.getState().swap.pairs).toEqual(first);
  });

  test('re-sorting follows changed balances and writes the new order', async () => {
    const store = storeWithBalances();
    answer('trades/pairs/grouped', { data: SERVER_ORDER.map(pair) });
    await store.dispatch(getPairs());
    // BTC is now worth 0.01 × 50000 = $500 and ETH nothing. The prices stay as they were, so the
    // change of order comes from the wallets alone.
    store.dispatch({
      type: T.WALLETS_SUCCESS,
      payload: [wallet('BTC', 0.01, 0), wallet('ETH', 0, 0), wallet('USDT', 0, 0)],
    });
    const result = store.dispatch(getPairs(true));
    // A re-sort returns no promise; the new order is already in the store when dispatch returns,
    // as the next check relies on.
    expect(result).toBeUndefined();
    expect(codes(store.getState().swap.pairs)).toEqual(['BTC', 'ETH', 'USDT', 'SHIB']);
    expect(codes(stored(STORAGE_KEYS.currenciesPairs) as { code: string }[])).toEqual(['BTC', 'ETH', 'USDT', 'SHIB']);
  });

  // A fresh store holds no pairs; the re-sort still writes the empty list to the cache instead of
  // skipping it.
  test('re-sorting an empty list stores an empty list', () => {
    const store = createAppStore();
    store.dispatch(getPairs(true));
    expect(store.getState().swap.pairs).toEqual([]);
    expect(stored(STORAGE_KEYS.currenciesPairs)).toEqual([]);
  });

  test('a failure keeps the held pairs and rejects with the pair', async () => {
    const store = storeWithBalances();
    answer('trades/pairs/grouped', { data: SERVER_ORDER.map(pair) });
    const held = await store.dispatch(getPairs());
    failNext('trades/pairs/grouped');
    // The held pairs keep the balances written on them by the first fetch, as the comparison with
    // the earlier result shows.
    await expect(store.dispatch(getPairs())).rejects.toEqual(SERVER_ERROR);
    expect(store.getState().swap).toMatchObject({ pairs: held, gettingPairs: false, pairsError: SERVER_ERROR });
  });
});

// No answer is mocked here, so the sandbox's own currency list is used.
test('the sandbox splits its currencies into crypto and fiat', async () => {
  const store = createAppStore();
  await store.dispatch(getCurrencies());
  const { fiatCurrencies, cryptoCurrencies, currencies } = store.getState().currency;
  expect(fiatCurrencies.map((c) => c.code)).toEqual(['NGN', 'GHS']);
  // The two lists together are as long as the full one, so a currency left out of both would show
  // up as a shortfall.
  expect(cryptoCurrencies.length + fiatCurrencies.length).toBe(currencies.length);
});
