/*
 * Tests the three marketplace lists (buy, sell and filtered ads) for the URL they request, how
 * pages are stored and what happens to late answers. Most tests start from withPairs, since the
 * selected currencies in the p2p state become the sourceId and targetId of every ads request. The
 * staleness tests hold or fail one request, change the selection or filter, send a second request
 * and then check that only the second one shaped the store.
 */
import { createAppStore } from '../store/store';
import type { P2PAdRecord } from '../store/recordsP2p';
import { filterAds, getBuyAds, getSellAds } from './p2pMarketplace';
import { getP2PTradePairs, updateSelectedPairs } from './p2pProfile';
import { failNext, holdAnswer, recordRequests, SERVER_ERROR, signInDemo } from './opsTestKit';

/**
 * Loading the trade pairs also selects the first source and target currency, so nothing has to be
 * selected by hand.
 */
async function withPairs() {
  signInDemo();
  const store = createAppStore();
  await store.dispatch(getP2PTradePairs());
  return store;
}

/**
 * The ids of the currencies selected by default, in the order in which they appear in the query.
 */
const PAIR = 'sourceId=cur-usdt&targetId=cur-ngn';

describe('requests', () => {
  // The Buy tab asks for SELL ads because the user buys from those who sell. With no pairs loaded,
  // both currency ids are undefined and drop out of the query.
  test('getBuyAds() with nothing selected asks for 3 SELL ads of page 1 and no currency', async () => {
    signInDemo();
    const seen = recordRequests();
    await createAppStore().dispatch(getBuyAds());
    expect(seen).toEqual(['GET p2p/ads/active?side=SELL&page=1&pageSize=3']);
  });

  // When neither amount nor methods are given, both parameters are sent empty; once one has a
  // value, the empty one is left out. The last row has a space, an ampersand and an equals sign in
  // the amount to show that they are encoded and cannot add a parameter.
  test.each([
    ['getBuyAds()', () => getBuyAds(), `side=SELL&page=1&pageSize=3&${PAIR}`],
    ['getSellAds(2)', () => getSellAds(2), `side=BUY&page=2&pageSize=10&${PAIR}`],
    [
      'filterAds() asks for BUY ads',
      () => filterAds(),
      `side=BUY&page=1&pageSize=10&${PAIR}&amount=&paymentMethodIds=`,
    ],
    [
      'filterAds by amount',
      () => filterAds(1, 3, 'SELL', '50000', ''),
      `side=SELL&page=1&pageSize=3&${PAIR}&amount=50000`,
    ],
    [
      'filterAds by methods',
      () => filterAds(1, 10, 'SELL', '', 'pm-bank,pm-chipper'),
      `side=SELL&page=1&pageSize=10&${PAIR}&paymentMethodIds=pm-bank%2Cpm-chipper`,
    ],
    [
      'filterAds by both',
      () => filterAds(2, 10, 'BUY', '1 000&x=1', 'pm-bank'),
      `side=BUY&page=2&pageSize=10&${PAIR}&amount=1%20000%26x%3D1&paymentMethodIds=pm-bank`,
    ],
  ])('%s with a pair selected', async (_name, op, query) => {
    const store = await withPairs();
    // Recording starts after withPairs, so the request for the trade pairs is not in the list.
    const seen = recordRequests();
    await store.dispatch(op());
    expect(seen).toEqual([`GET p2p/ads/active?${query}`]);
  });
});

// [list, fetch of page n, busy flag]
describe.each([
  ['buyAds', (page: number) => getBuyAds(page), 'gettingBuyAds'],
  ['sellAds', (page: number) => getSellAds(page, 5), 'gettingSellAds'],
  ['filteredAds', (page: number) => filterAds(page, 3, 'SELL', '', 'pm-bank'), 'filteringAds'],
] as const)('%s', (list, fetchPage, flag) => {
  test('page 1 replaces, page 2 extends, the meta is copied; the completion gives the body', async () => {
    const store = await withPairs();
    const first = await store.dispatch(fetchPage(1));
    // Asking for page 1 twice tells replacing from appending: an appended answer would leave the
    // first page's ads in front.
    const again = await store.dispatch(fetchPage(1));
    expect(store.getState().p2pMarketplace[list]).toEqual(again.data);
    const second = await store.dispatch(fetchPage(2));
    const state = store.getState().p2pMarketplace;
    // Makes sure that a second page exists; otherwise the check on appending could pass with
    // nothing to append.
    expect(first.meta!.totalPages).toBeGreaterThan(1);
    expect(state[list]).toEqual([...first.data!, ...second.data!] as P2PAdRecord[]);
    // The state names its meta fields after the list, for example buyAdsCurrentPage, so one test
    // body serves all three lists.
    expect([state[`${list}CurrentPage`], state[`${list}PerPage`], state[`${list}Total`]]).toEqual([
      2,
      first.meta!.perPage,
      first.meta!.total,
    ]);
    expect(state[flag]).toBe(false);
  });

  test('a failed page 2 leaves the list and its meta at page 1', async () => {
    const store = await withPairs();
    const first = await store.dispatch(fetchPage(1));
    failNext('p2p/ads/active');
    await expect(store.dispatch(fetchPage(2))).rejects.toEqual(SERVER_ERROR);
    const state = store.getState().p2pMarketplace;
    expect(state[list]).toEqual(first.data);
    // The current page moves only on success, so asking for page 2 again after the failure still
    // extends the list correctly.
    expect(state[`${list}CurrentPage`]).toBe(1);
    expect(state[`${list}Error`]).toEqual(SERVER_ERROR);
    expect(state[flag]).toBe(false);
  });
});

test('the seeded marketplace filters by pair, amount and method', async () => {
  const store = await withPairs();
  const body = await store.dispatch(filterAds(1, 50, 'SELL', '', 'pm-chipper'));
  // The loop below would pass on an empty list without checking anything.
  expect(body.data!.length).toBeGreaterThan(0);
  for (const ad of body.data as P2PAdRecord[]) {
    expect(ad.side).toBe('SELL');
    expect(ad.pairId).toBe('p2p-usdt-ngn');
    expect(ad.paymentMethods.some((m) => m.paymentMethodId === 'pm-chipper')).toBe(true);
  }
});

describe('answers for an older selection or filter', () => {
  test('a page of the previous currency is dropped, not appended to the new currency list', async () => {
    const store = await withPairs();
    await store.dispatch(getBuyAds());
    // Only requests for the first currency are held, so the one for the second currency is
    // answered straight away.
    const late = holdAnswer(
      'p2p/ads/active',
      { data: [{ id: 'usdt-page-2' }], meta: { currentPage: 2 } },
      (q) => q.get('sourceId') === 'cur-usdt',
    );
    const stale = store.dispatch(getBuyAds(2));
    // The selection is read when a thunk is dispatched. The held request therefore keeps the old
    // currency, and only the next one uses the new one.
    store.dispatch(updateSelectedPairs(store.getState().p2p.mappedSourcePairs[1]!));
    const btc = await store.dispatch(getBuyAds());
    late.release();
    // Dropping concerns the store alone: the caller of the older request still gets its answer.
    await expect(stale).resolves.toBeDefined();
    expect(store.getState().p2pMarketplace.buyAds).toEqual(btc.data);
    expect(store.getState().p2pMarketplace.buyAdsCurrentPage).toBe(1);
  });

  test("the Buy tab's late filter page does not land on the Sell tab's result", async () => {
    const store = await withPairs();
    await store.dispatch(filterAds(1, 3, 'SELL', '', 'pm-bank'));
    const late = holdAnswer(
      'p2p/ads/active',
      { data: [{ id: 'sell-side' }], meta: { currentPage: 2 } },
      (q) => q.get('side') === 'SELL',
    );
    const stale = store.dispatch(filterAds(2, 3, 'SELL', '', 'pm-bank'));
    // Both requests use the same list and currencies and differ in side, which is enough to make
    // the first one stale.
    const sellTab = await store.dispatch(filterAds(1, 10, 'BUY', '', 'pm-bank'));
    late.release();
    await stale;
    expect(store.getState().p2pMarketplace.filteredAds).toEqual(sellTab.data);
  });

  test('a failure of a superseded request leaves the running one busy and sets no error', async () => {
    const store = await withPairs();
    // The fault is used up by the first request; the second is answered normally.
    failNext('p2p/ads/active');
    const failing = store.dispatch(getSellAds());
    store.dispatch(updateSelectedPairs(store.getState().p2p.mappedSourcePairs[1]!));
    const running = store.dispatch(getSellAds());
    await expect(failing).rejects.toEqual(SERVER_ERROR);
    // Lowering the flag here would hide the spinner while the newer request is still running. The
    // older caller still sees its rejection.
    expect(store.getState().p2pMarketplace.gettingSellAds).toBe(true);
    expect(store.getState().p2pMarketplace.sellAdsError).toBe('');
    await running;
    expect(store.getState().p2pMarketplace.gettingSellAds).toBe(false);
  });
});
