/*
 * Runs the bill operations against the sandbox handlers and a real store. A table of cases puts
 * the store-backed fetches and purchases through one success and one failure test; the later tests
 * cover request bodies, query encoding, paging, the separation of busy and error flags, and
 * answers that arrive too late. Faults and held answers are set up before the request they are
 * meant for, and signing in comes before the requests.
 */
import { http, HttpResponse } from 'msw';

import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { injectFault } from '../../../sandbox/faults';
import { db } from '../../../sandbox/db';
import { sandboxQuote } from '../../../sandbox/handlers/bills';
import { MESSAGES } from '../api/failures';
import type { ApiBody } from '../api/types';
import { endGeneration } from '../session/generation';
import type { RootState } from '../store/store';
import { createAppStore } from '../store/store';
import { utilitiesInitialState, type UtilitiesState } from '../store/utilities';
import {
  getAirtimeProviders,
  getBettingProviders,
  getBillReceipt,
  getUtilityQuote,
  getCableTvProducts,
  getCableTvProviders,
  getDataProviders,
  getEducationProviders,
  getElectricityProviders,
  getDataBundles,
  getUtilitiesHistory,
  purchaseAirtime,
  purchaseDStvCableTv,
  purchaseGOtvCableTv,
  purchaseStarTimesCableTv,
  validateMeter,
  validateSmartCard,
} from './bills';
import { failNext, holdAnswer, recordRequests, SERVER_ERROR, signInDemo } from './opsTestKit';
import { onFakeClock } from '../api/testing';

/**
 * The operations taken from the table share this return type, a thunk that resolves with the whole
 * body.
 */
type Op = () => ReturnType<typeof getAirtimeProviders>;
type Key = keyof UtilitiesState;

/**
 * The quote id is one that the `beforeEach` below registers for the first sandbox user; the cable
 * purchases use the other, 'q-2'.
 */
const AIRTIME = { customerNumber: '08031234567', billerName: 'MTN', pin: '1234', twoFactorCode: '246810', quoteId: 'q-1' };
beforeEach(() => {
  sandboxQuote('q-1', db.users[0]!.id);
  sandboxQuote('q-2', db.users[0]!.id);
});
/**
 * Leaves `monthsPaidFor` out of the body altogether when no number is given: cable('NOVA') has
 * five fields, cable('GOTVMAX', 3) a sixth with the value 3.
 */
const cable = (productCode: string, monthsPaidFor?: number) => ({
  smartCardNumber: '7034512345',
  productCode,
  pin: '1234',
  twoFactorCode: '246810',
  quoteId: 'q-2',
  ...(monthsPaidFor ? { monthsPaidFor } : {}),
});

// [operation, request, field, what it holds ("body" or "data"), busy flag, error field]
const CASES: [string, Op, string, Key, 'body' | 'data', Key, Key][] = [
  [
    'getAirtimeProviders',
    getAirtimeProviders,
    'GET utils/airtime/networks',
    'airtimeProviders',
    'body',
    'gettingAirtimeProviders',
    'airtimeProvidersError',
  ],
  [
    'getCableTvProviders',
    getCableTvProviders,
    'GET utils/cable/providers',
    'cableTvProviders',
    'data',
    'gettingCableTvProviders',
    'cableTvProvidersError',
  ],
  [
    'getCableTvProducts',
    () => getCableTvProducts('DSTV'),
    'GET utils/cable/products?type=DSTV',
    'cableTvProducts',
    'data',
    'gettingCableTvProducts',
    'cableTvProductsError',
  ],
  [
    'getDataProviders',
    getDataProviders,
    'GET utils/data/networks',
    'dataProviders',
    'data',
    'gettingDataProviders',
    'dataProvidersError',
  ],
  [
    'getElectricityProviders',
    getElectricityProviders,
    'GET utils/electricity/providers',
    'electricityProviders',
    'data',
    'gettingElectricityProviders',
    'electricityProvidersError',
  ],
  [
    'getBettingProviders',
    getBettingProviders,
    'GET utils/betting/providers',
    'bettingProviders',
    'body',
    'gettingBettingProviders',
    'bettingProvidersError',
  ],
  [
    'getEducationProviders',
    getEducationProviders,
    'GET utils/education/providers',
    'educationProviders',
    'body',
    'gettingEducationProviders',
    'educationProvidersError',
  ],
  [
    'purchaseAirtime',
    () => purchaseAirtime(AIRTIME),
    'POST utils/airtime/purchase',
    'purchasedAirtime',
    'body',
    'purchasingAirtime',
    'airtimeError',
  ],
  [
    'purchaseDStvCableTv',
    () => purchaseDStvCableTv(cable('COMPE36', 1)),
    'POST utils/cable/dstv/purchase',
    'cableTvPurchase',
    'body',
    'purchasingCableTv',
    'cableTvError',
  ],
  [
    'purchaseGOtvCableTv',
    () => purchaseGOtvCableTv(cable('GOTVMAX', 3)),
    'POST utils/cable/gotv/purchase',
    'cableTvPurchase',
    'body',
    'purchasingCableTv',
    'cableTvError',
  ],
  [
    'purchaseStarTimesCableTv',
    () => purchaseStarTimesCableTv(cable('NOVA')),
    'POST utils/cable/startimes/purchase',
    'cableTvPurchase',
    'body',
    'purchasingCableTv',
    'cableTvError',
  ],
];

/**
 * The cases name their fields as plain strings, so the slice is read as an untyped record.
 */
const utilities = (s: RootState) => s.utilities as unknown as Record<string, unknown>;

// A provider or product failure is also the failure of its product's form.
const PRODUCT_ERROR: Record<string, string> = {
  airtimeProvidersError: 'airtimeError',
  cableTvProvidersError: 'cableTvError',
  cableTvProductsError: 'cableTvError',
};

describe.each(CASES)('%s', (_name, op, request, field, holds, busy, error) => {
  test('sends its request, holds the body or its data, and resolves with the body', async () => {
    signInDemo();
    const seen = recordRequests();
    const store = createAppStore();
    const pending = store.dispatch(op());
    // Checked before the await, because the busy flag has to be up as soon as the dispatch
    // returns.
    expect(utilities(store.getState())[busy]).toBe(true);
    const body = await pending;
    expect(seen).toEqual([request]);
    // Guards the next check: if `data` were missing, the 'data' cases would compare undefined with
    // whatever the field holds and say little.
    expect(body.data).toBeTruthy();
    // The slice keeps either the body or its `data`, but the promise gives the body in both cases.
    expect(utilities(store.getState())[field]).toEqual(holds === 'body' ? body : body.data);
    expect(utilities(store.getState())[busy]).toBe(false);
  });

  test('a failure keeps what was held, stores the pair in its error fields and rejects', async () => {
    signInDemo();
    const store = createAppStore();
    // Takes the bare path for the fault: 'GET utils/cable/products?type=DSTV' becomes
    // 'utils/cable/products'.
    const path = request.split(' ')[1]!.split('?')[0]!;
    failNext(path);
    await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
    const state = utilities(store.getState());
    // The store is new, so what was held is the initial value; the airtime test further down
    // repeats this with an earlier purchase in place.
    expect(state[field]).toEqual(utilitiesInitialState[field]);
    // A cable product failure gives `cableTvProductsError` and `cableTvError`; a data provider
    // failure has no entry in `PRODUCT_ERROR`, and the undefined one is filtered out.
    const written = [error, PRODUCT_ERROR[error]].filter(Boolean);
    expect(written.map((k) => state[k!])).toEqual(written.map(() => SERVER_ERROR));
    expect(state[busy]).toBe(false);
    // The remaining error fields must still be empty, so a failure that spills over into another
    // product's form is caught here.
    const others = Object.keys(utilitiesInitialState).filter((k) => k.endsWith('Error') && !written.includes(k));
    expect(others.map((k) => state[k])).toEqual(others.map(() => ''));
  });
});

test('the purchase bodies go out unchanged', async () => {
  signInDemo();
  const bodies: unknown[] = [];
  addHandlers(
    http.post(api('utils/*'), async ({ request }) => {
      // The body is read from a clone because a request body can be read only once and the sandbox
      // handler still needs it. Returning undefined lets msw pass the request on to that handler.
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  const store = createAppStore();
  await store.dispatch(purchaseAirtime(AIRTIME));
  await store.dispatch(purchaseStarTimesCableTv(cable('NOVA')));
  expect(bodies).toEqual([AIRTIME, cable('NOVA')]);
});

test('a failed airtime purchase keeps the previous purchase', async () => {
  signInDemo();
  const store = createAppStore();
  const first = await store.dispatch(purchaseAirtime(AIRTIME));
  // Set only after the first purchase has succeeded, so the single fault falls on the second one.
  injectFault({ path: 'utils/airtime/purchase', status: 500, times: 1 });
  await expect(store.dispatch(purchaseAirtime(AIRTIME))).rejects.toEqual(SERVER_ERROR);
  expect(store.getState().utilities).toMatchObject({
    purchasedAirtime: first,
    purchasingAirtime: false,
    airtimeError: SERVER_ERROR,
  });
});

test('the bundle query encodes the network name; the checks post their bodies', async () => {
  signInDemo();
  const seen = recordRequests();
  // Only the recorded request matters here, so a rejection for this network name is swallowed.
  await getDataBundles('MTN & co').catch(() => {});
  await expect(getDataBundles('MTN')).resolves.toEqual(expect.arrayContaining([expect.objectContaining({ bundleName: '1.5GB Monthly' })]));
  await expect(validateSmartCard({ type: 'DSTV', smartCardNumber: '1234567890' })).resolves.toEqual({ name: 'ada obi' });
  // A rejected check carries the error pair: an empty message and a list of field errors, here one
  // that names the meter number.
  await expect(validateMeter({ type: 'IKEDC_PREPAID', meterNumber: '4501' })).rejects.toEqual(['', [expect.objectContaining({ property: 'meterNumber' })]]);
  expect(seen).toEqual([
    'GET utils/data/bundles?type=MTN%20%26%20co',
    'GET utils/data/bundles?type=MTN',
    'POST utils/cable/validate',
    'POST utils/electricity/validate',
  ]);
});

test('the provider name is encoded into the product query', async () => {
  signInDemo();
  const seen = recordRequests();
  // Unescaped, the name would add a second `type` parameter to the query; escaped, it stays one
  // value. The outcome of the request is of no interest.
  await createAppStore()
    .dispatch(getCableTvProducts('DSTV&type=GOTV'))
    .catch(() => {});
  expect(seen).toEqual(['GET utils/cable/products?type=DSTV%26type%3DGOTV']);
});

describe('history', () => {
  // Each page has its own entry id and page number, so the held body shows which request it came
  // from.
  const page = (n: number): ApiBody => ({
    data: [{ id: `bill-${n}` }],
    meta: { currentPage: n, perPage: 15, totalPages: 3, total: 31 },
    message: 'Success',
  });
  beforeEach(() => {
    signInDemo();
    // Echoes the page number asked for, so a wrong `page` in the query would show up as the wrong
    // body.
    addHandlers(
      http.get(api('transactions/me'), ({ request }) =>
        HttpResponse.json(page(Number(new URL(request.url).searchParams.get('page')))),
      ),
    );
  });

  test('getUtilitiesHistory() asks for page 1 of 15 bill payments', async () => {
    const seen = recordRequests();
    await createAppStore().dispatch(getUtilitiesHistory());
    expect(seen).toEqual(['GET transactions/me?category=UTILITY_BILL&page=1&pageSize=15']);
  });

  test('every page replaces the held one and the body is held whole', async () => {
    const store = createAppStore();
    await store.dispatch(getUtilitiesHistory());
    const third = await store.dispatch(getUtilitiesHistory(3, 15));
    expect(third).toEqual(page(3));
    expect(store.getState().utilities.utilitiesHistory).toEqual(page(3));
  });

  test('a late answer for a page no longer asked for is dropped', async () => {
    const store = createAppStore();
    // Only the request for page 1 is held back, so page 2 can be asked for and answered first.
    const late = holdAnswer('transactions/me', page(1), (q) => q.get('page') === '1');
    const first = store.dispatch(getUtilitiesHistory(1));
    await store.dispatch(getUtilitiesHistory(2));
    // By now the latest request is '2/15', so the answer to '1/15' is no longer current. Its
    // promise still resolves; only the slice is left alone.
    late.release();
    await first;
    expect(store.getState().utilities.utilitiesHistory).toEqual(page(2));
  });

  test('a failure keeps the held page', async () => {
    const store = createAppStore();
    await store.dispatch(getUtilitiesHistory());
    failNext('transactions/me');
    await expect(store.dispatch(getUtilitiesHistory(2))).rejects.toEqual(SERVER_ERROR);
    expect(store.getState().utilities).toMatchObject({
      utilitiesHistory: page(1),
      utilitiesHistoryError: SERVER_ERROR,
    });
  });
});

describe('loading and error flags of the provider fetches are their own', () => {
  test('a cable product fetch that ends first leaves the provider fetch loading', async () => {
    signInDemo();
    const store = createAppStore();
    // Keeps the airtime fetch under way while the cable product fetch starts and fails.
    const held = holdAnswer('utils/airtime/networks', { data: [] });
    const providers = store.dispatch(getAirtimeProviders());
    failNext('utils/cable/products');
    await expect(store.dispatch(getCableTvProducts('DSTV'))).rejects.toEqual(SERVER_ERROR);
    // `gettingProviders` has to stay true with the airtime fetch still out, and the cable failure
    // may reach only the two cable error fields.
    expect(store.getState().utilities).toMatchObject({
      gettingAirtimeProviders: true,
      gettingProviders: true,
      gettingCableTvProducts: false,
      cableTvProductsError: SERVER_ERROR,
      cableTvError: SERVER_ERROR,
      airtimeProvidersError: '',
      airtimeError: '',
    });
    held.release();
    await providers;
    expect(store.getState().utilities).toMatchObject({ gettingAirtimeProviders: false, gettingProviders: false });
  });

  test('a failed provider fetch is also the failure of its product', async () => {
    signInDemo();
    const store = createAppStore();
    // Both faults are set up first; each waits for a request to its own path.
    failNext('utils/airtime/networks');
    failNext('utils/cable/providers');
    await store.dispatch(getAirtimeProviders()).catch(() => {});
    await store.dispatch(getCableTvProviders()).catch(() => {});
    expect(store.getState().utilities).toMatchObject({
      airtimeError: SERVER_ERROR,
      cableTvError: SERVER_ERROR,
      airtimeProvidersError: SERVER_ERROR,
      cableTvProvidersError: SERVER_ERROR,
    });
  });
});

test('before any fetch every list and body field reads as no entries', () => {
  const state = createAppStore().getState().utilities;
  // Fields that later hold a whole body, such as `utilitiesHistory`, also start as an empty list,
  // so a reader meets two shapes.
  const held: Key[] = [
    'airtimeProviders',
    'bettingProviders',
    'educationProviders',
    'cableTvProviders',
    'dataProviders',
    'electricityProviders',
    'cableTvProducts',
    'utilitiesHistory',
    'purchasedAirtime',
    'cableTvPurchase',
  ];
  expect(held.map((k) => state[k])).toEqual(held.map(() => []));
});

test('an answer that comes after a sign-out is dropped; a receipt that is not Base64 is a failure', onFakeClock(async () => {
  signInDemo();
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before it is called below; the
  // compiler cannot see that, hence the `!` on its declaration.
  injectFault({ path: 'utils/quote', until: new Promise<void>((r) => (release = r)), times: 1 });
  const quote = getUtilityQuote({ localCountryCode: 'NG', localAmount: 1000, currencyId: 'cur-usdt' });
  // The order matters: the quote noted its session when it was called, the session ends while the
  // answer is held, and only then is the answer let through. It is dropped with the empty pair.
  endGeneration();
  release();
  await expect(quote).rejects.toEqual(['', []]);
  // This request starts after the session change and so belongs to the current one; its rejection
  // comes from the text check, as '<' is no Base64 character.
  addHandlers(http.get(api('transactions/:id/receipt'), () => HttpResponse.text('<html>oops</html>')));
  await expect(getBillReceipt('tx-bill-000004')).rejects.toEqual([MESSAGES.unexpectedStatus, []]);
}));
