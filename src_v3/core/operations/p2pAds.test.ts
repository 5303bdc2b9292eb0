/*
 * These tests run the P2P ad operations against the sandbox server and check three things
 * together: the requests sent, the value each operation resolves with and the p2pAds slice. The
 * lists follow different rules. The user's own ads grow page by page, a counterparty's ads are
 * replaced by each page, and the orders of an ad are emptied as soon as a load starts. Failures
 * come from failNext, and holdAnswer delays one answer so that two requests can finish out of
 * order.
 */
import { db } from '../../../sandbox/db';
import * as T from '../store/actionTypes';
import { p2pAdsInitialState, type P2pAdsState } from '../store/p2pAds';
import { createAppStore } from '../store/store';
import {
  getBestBuyRate,
  getBestRate,
  getBestSellRate,
  getCounterPartyAds,
  getMyAdsOrders,
  getMyBuyAds,
  getMyOfflineBuyAds,
  getMyOfflineSellAds,
  getMyOnlineBuyAds,
  getMyOnlineSellAds,
  getMySellAds,
  updateAdsForm,
} from './p2pAds';
import { failNext, holdAnswer, recordRequests, SERVER_ERROR, signInDemo } from './opsTestKit';

/**
 * The own-ad operations are called in the same way, so the type of one stands for them all.
 */
type ListOp = typeof getMyBuyAds;

// [operation, query, list, its success action]
const OWN_LISTS: [string, ListOp, string, string, string][] = [
  ['getMyBuyAds', getMyBuyAds, 'side=BUY', 'myBuyAds', T.MY_BUY_ADS_SUCCESSFUL],
  [
    'getMyOfflineBuyAds',
    getMyOfflineBuyAds,
    'side=BUY&state=OFFLINE',
    'myOfflineBuyAds',
    T.MY_OFFLINE_BUY_ADS_SUCCESSFUL,
  ],
  ['getMyOnlineBuyAds', getMyOnlineBuyAds, 'side=BUY&state=ONLINE', 'myOnlineBuyAds', T.MY_ONLINE_BUY_ADS_SUCCESSFUL],
  ['getMySellAds', getMySellAds, 'side=SELL', 'mySellAds', T.MY_SELL_ADS_SUCCESSFUL],
  [
    'getMyOfflineSellAds',
    getMyOfflineSellAds,
    'side=SELL&state=OFFLINE',
    'myOfflineSellAds',
    T.MY_OFFLINE_SELL_ADS_SUCCESSFUL,
  ],
  [
    'getMyOnlineSellAds',
    getMyOnlineSellAds,
    'side=SELL&state=ONLINE',
    'myOnlineSellAds',
    T.MY_ONLINE_SELL_ADS_SUCCESSFUL,
  ],
];

/**
 * Field names are put together from strings here, which the slice type cannot check, hence the
 * cast.
 */
const field = (state: P2pAdsState, name: string) => (state as unknown as Record<string, unknown>)[name];
/**
 * For 'myBuyAds' this reads myBuyAdsCurrentPage, myBuyAdsPerPage and myBuyAdsTotal, in that order.
 */
const meta = (state: P2pAdsState, list: string) =>
  [`${list}CurrentPage`, `${list}PerPage`, `${list}Total`].map((f) => field(state, f));
/**
 * Builds the loading flag's name: 'myBuyAds' gives 'gettingMyBuyAds'.
 */
const busy = (list: string) => `getting${list[0]!.toUpperCase()}${list.slice(1)}`;

describe.each(OWN_LISTS)('%s', (_name, op, query, list, success) => {
  test('page 1 replaces, page 2 extends, each with its meta; the completion gives the page', async () => {
    signInDemo();
    const seen = recordRequests();
    const store = createAppStore();
    // Plants a row as if page 3 had been loaded earlier. If page 1 were appended instead of
    // replacing, 'old' would still be in the list at the end.
    store.dispatch({ type: success, payload: { data: [{ id: 'old' }], meta: { currentPage: 3 } } });
    const first = await store.dispatch(op());
    const second = await store.dispatch(op(2));
    expect(seen).toEqual([`GET p2p/ads/me?${query}&page=1&pageSize=10`, `GET p2p/ads/me?${query}&page=2&pageSize=10`]);
    const state = store.getState().p2pAds;
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
    // Exact order: page 1, then page 2, with no trace of 'old'.
    expect(field(state, list)).toEqual([...first, ...second]);
    // The total depends on the seeded ads, so only its type is checked.
    expect(meta(state, list)).toEqual([2, 10, expect.any(Number)]);
    expect(field(state, busy(list))).toBe(false);
  });

  test('a failed page 2 leaves the list and its meta at page 1', async () => {
    signInDemo();
    const store = createAppStore();
    const first = await store.dispatch(op());
    // Taken before the failure, so the check below shows that the page number did not move to 2.
    // If it had, the next load would skip a page.
    const before = meta(store.getState().p2pAds, list);
    failNext('p2p/ads/me');
    await expect(store.dispatch(op(2))).rejects.toEqual(SERVER_ERROR);
    const state = store.getState().p2pAds;
    expect(field(state, list)).toEqual(first);
    expect(meta(state, list)).toEqual(before);
    expect(field(state, `${list}Error`)).toEqual(SERVER_ERROR);
    expect(field(state, busy(list))).toBe(false);
  });
});

// The paging tests above rest on this: with ten ads or fewer, page 2 would be empty.
test('the seeded merchant has more than one page of ads in every list', async () => {
  signInDemo();
  const store = createAppStore();
  for (const [, op, , list] of OWN_LISTS) {
    await store.dispatch(op());
    expect(field(store.getState().p2pAds, `${list}Total`)).toBeGreaterThan(10);
  }
});

describe('counterparty ads', () => {
  // A function, so the sandbox user is read when a test runs and not while the tests are being
  // collected.
  const them = () => db.users[1]!.id;

  test('asks by user id, and every page replaces the list', async () => {
    signInDemo();
    const seen = recordRequests();
    const store = createAppStore();
    await store.dispatch(getCounterPartyAds(1, 2, them()));
    const second = await store.dispatch(getCounterPartyAds(2, 2, them()));
    expect(seen).toEqual([
      `GET p2p/ads/counter-party?userId=${them()}&page=1&pageSize=2`,
      `GET p2p/ads/counter-party?userId=${them()}&page=2&pageSize=2`,
    ]);
    // Only the second page is held, unlike the user's own lists, which would hold both.
    expect(store.getState().p2pAds.counterPartyAds).toEqual(second);
    expect(store.getState().p2pAds.counterPartyAdsCurrentPage).toBe(2);
  });

  test('a failure keeps the held ads; an answer about an earlier counterparty is dropped', async () => {
    signInDemo();
    const store = createAppStore();
    const other = db.users[2]!.id;
    // Only requests about this user wait at the gate; those about the other one pass on to the
    // sandbox's normal handler.
    const held = holdAnswer(
      'p2p/ads/counter-party',
      { data: [{ id: 'stale' }], meta: { currentPage: 1 } },
      (q) => q.get('userId') === them(),
    );
    // Not awaited: the older request has to be still open while the newer one starts and finishes.
    const stale = store.dispatch(getCounterPartyAds(1, 10, them()));
    const fresh = await store.dispatch(getCounterPartyAds(1, 10, other));
    held.release();
    // The late answer still resolves for its caller, but the slice must ignore it, as the list now
    // belongs to another user.
    await stale;
    expect(store.getState().p2pAds.counterPartyAds).toEqual(fresh);
    failNext('p2p/ads/counter-party');
    await expect(store.dispatch(getCounterPartyAds(1, 10, other))).rejects.toEqual(SERVER_ERROR);
    expect(store.getState().p2pAds.counterPartyAds).toEqual(fresh);
    expect(store.getState().p2pAds.counterPartyAdsError).toEqual(SERVER_ERROR);
  });
});

describe('orders of an ad', () => {
  test('empties the list while loading, then holds the whole list; resolves with the body', async () => {
    signInDemo();
    const store = createAppStore();
    const [ad] = await store.dispatch(getMyBuyAds());
    const seen = recordRequests();
    // Plants an order of another ad, which must not show under the ad opened next.
    store.dispatch({ type: T.MY_ADS_ORDERS_SUCCESSFUL, payload: { data: [{ id: 'other-ad-order' }] } });
    const pending = store.dispatch(getMyAdsOrders(ad!.id));
    // Checked before the await, because the list has to be empty from the moment the load starts,
    // not from when the answer arrives.
    expect(store.getState().p2pAds.myAdsOrders).toEqual([]);
    expect(store.getState().p2pAds.gettingMyAdsOrders).toBe(true);
    const body = await pending;
    expect(seen).toEqual([`GET p2p/ads/${ad!.id}/orders`]);
    expect(body.data).not.toHaveLength(0);
    expect(store.getState().p2pAds.myAdsOrders).toEqual(body.data);
  });

  test('a failed load leaves the list empty and an ad id is encoded into the path', async () => {
    signInDemo();
    const seen = recordRequests();
    const store = createAppStore();
    store.dispatch({ type: T.MY_ADS_ORDERS_SUCCESSFUL, payload: { data: [{ id: 'earlier' }] } });
    // With its slashes left raw, this id would climb out of p2p/ads and reach p2p/cards/me/orders.
    // Encoded as %2F they keep it a single segment, and the server rejects it.
    await expect(store.dispatch(getMyAdsOrders('../cards/me'))).rejects.toBeDefined();
    expect(seen).toEqual(['GET p2p/ads/..%2Fcards%2Fme/orders']);
    expect(store.getState().p2pAds.myAdsOrders).toEqual([]);
    expect(store.getState().p2pAds.myAdsOrdersError).not.toBe('');
  });
});

// The const assertion keeps the field names as literals, so the slice can be indexed by them
// without a cast.
describe.each([
  ['getBestRate', () => getBestRate(), 'GET p2p/ads/best/rate', 'bestRate', 'gettingBestRate', 'bestRateError'],
  [
    'getBestBuyRate',
    () => getBestBuyRate('p2p-usdt-ngn'),
    'GET p2p/ads/best/rate?side=BUY&pairId=p2p-usdt-ngn',
    'bestBuyRate',
    'gettingBestBuyRate',
    'bestBuyRateError',
  ],
  [
    'getBestSellRate',
    () => getBestSellRate('p2p-usdt-ngn'),
    'GET p2p/ads/best/rate?side=SELL&pairId=p2p-usdt-ngn',
    'bestSellRate',
    'gettingBestSellRate',
    'bestSellRateError',
  ],
] as const)('%s', (_name, op, request, value, flag, error) => {
  test('stores the data and resolves with the body', async () => {
    signInDemo();
    const seen = recordRequests();
    const store = createAppStore();
    const body = await store.dispatch(op());
    expect(seen).toEqual([request]);
    expect((body.data as { rate: number }).rate).toBeGreaterThan(0);
    expect(store.getState().p2pAds[value]).toEqual(body.data);
    expect(store.getState().p2pAds[flag]).toBe(false);
  });

  test('a failure stores the pair and keeps the rate', async () => {
    signInDemo();
    const store = createAppStore();
    failNext('p2p/ads/best/rate');
    await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
    // In a new store, keeping the rate means that the field still is its initial value.
    expect(store.getState().p2pAds[value]).toBe(p2pAdsInitialState[value]);
    expect(store.getState().p2pAds[error]).toEqual(SERVER_ERROR);
    expect(store.getState().p2pAds[flag]).toBe(false);
  });
});

test('updateAdsForm stores exactly the form it is given', async () => {
  const store = createAppStore();
  await store.dispatch(updateAdsForm({ pairId: 'p', rate: '1', side: 'BUY' }));
  // The second form has no side: if the forms were merged, 'BUY' would survive from the first.
  await store.dispatch(updateAdsForm({ pairId: 'q', rate: '2' }));
  expect(store.getState().p2pAds.adsForm).toEqual({ pairId: 'q', rate: '2' });
});
