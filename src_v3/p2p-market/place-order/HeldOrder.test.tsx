// An order whose creation the sandbox holds past the client's time-out, and which the server then makes:
// the preview says the outcome is unknown, the order is held as unconfirmed, and a read that finds it
// takes the preview's own success road, to the order's page; until then the preview's controls ask first.
import type { NavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { recordRequests } from '../../../sandbox/recordRequests';
import { REQUEST_TIMEOUT_MS, unknownOutcomeText } from '../../core/api';
import { FOLLOW_UP_READS_MS, holdKey } from '../../core/operations/heldMovements';
import type { AppStore } from '../../core/store';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { ORDER_PLACED } from '../../kits/p2p/orders/orderCalls';
import { AdsSell } from '../../p2p-ads/orders/AdsSell';
import { ownerOrder } from '../../p2p-ads/ownerTestKit';
import { renderOtherAds } from '../../p2p-ads/testing';
import { analyticsCalls } from '../../platform/analytics/fake';
import { navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { unconfirmedQuestion } from '../../ui-kit/feedback/UnconfirmedDialog';
import { settle } from '../../wallet/testing';
import { BuyPaymentDetails } from '../orders/BuyPaymentDetails';
import { backFromOrder, openOrderScreen, p2pStore, renderOrderFlow, renderOrderStack } from '../testing';
import { BuyCoin } from './BuyCoin';
import { BuyCoinDetails } from './BuyCoinDetails';
import { SellCoin } from './SellCoin';
import { SellCoinDetails } from './SellCoinDetails';

/**
 * Five seconds past the client's time-out: the client gives up first, and the order exists well
 * before the follow-up read 15 s after that.
 */
const HELD_MS = 25_000;
/**
 * Built with the app's own function and wording, so the tests follow a change of the text.
 */
const UNKNOWN = unknownOutcomeText(ORDER_PLACED.noun, ORDER_PLACED.history);
const QUESTION = unconfirmedQuestion(ORDER_PLACED);
// On the fake clock a wait moves the clock on as it polls: this one at most 5 s, so that the read it waits
// for is the one 15 s after the unknown outcome (the server made the order 5 s after it).
const WITHIN_FIVE_S = { timeout: 5_000 };

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, so a request and the work that follows
 * its answer can progress within one advance.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const typeCodes = () => {
  for (const key of '1234246810') fireEvent.press(screen.getByTestId(`keypad-${key}`));
};
/**
 * Detaches the ad given to the screen from the sandbox's record, which the server may change while
 * the test runs.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * Filters at the moment of the call, so a test can keep one recording and count at its end. The
 * exact path leaves out the cancel and complete calls of an existing order.
 */
const orderPosts = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.method === 'POST' && r.path === 'p2p/orders');
const events = () => analyticsCalls.filter((c) => c.service === 'appsFlyer' && c.method === 'logEvent').map((c) => c.args[0]);
/**
 * Reads the route's `data` back from the JSON a probe screen prints. Without `wait` the library's
 * default time-out applies.
 */
const probeData = async (name: string, wait?: { timeout: number }) => JSON.parse((await screen.findByTestId(`probe-${name}`, {}, wait)).props.children as string).data;

/** The order the server made on `ad` since the test began, for the user of `store`. */
const madeOn = (ad: P2PAdRecord, before: Set<string>) => p2pState().orders.find((o) => o.ad.id === ad.id && !before.has(o.id));

/**
 * What differs between buying and selling, so that one test body can run for both: button labels,
 * route names, and the steps to reach the preview.
 */
interface Side {
  side: 'buy' | 'sell';
  stack: 'BuyStack' | 'SellStack';
  entry: string;
  proceed: string;
  page: 'BuyPaymentDetails' | 'SellPaymentDetails';
  created: string;
  /** A store of the user who takes `ad`, and the ad. */
  taker: () => Promise<{ store: AppStore; ad: P2PAdRecord }>;
  /** From the entry of `ad` (open in the stack) to its preview. */
  toPreview: (ad: P2PAdRecord) => Promise<void>;
  /** The hand-off the order's page takes, but for its `response`. */
  handOff: (ad: P2PAdRecord) => object;
}

const BUY: Side = {
  side: 'buy',
  stack: 'BuyStack',
  entry: 'Buy USDT',
  proceed: 'Proceed to payment',
  page: 'BuyPaymentDetails',
  created: 'P2P_BUY_ORDER_CREATED',
  async taker() {
    const ad = p2pState().ads.find((a) => a.side === 'SELL' && a.pairId === 'p2p-usdt-ngn' && a.active && a.user.username !== 'demo')!;
    // Changes the sandbox's own ad before it is copied, so server and screen agree: 50,000 NGN at
    // 1,600 is 31.25 of the 500 available.
    Object.assign(ad, { rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 2000000, amountAvailable: 500 });
    return { store: await p2pStore(), ad: copy(ad) as unknown as P2PAdRecord };
  },
  async toPreview() {
    fireEvent.changeText(await screen.findByLabelText('Amount (NGN)'), '50000');
    fireEvent.press(screen.getByRole('button', { name: 'Buy USDT' }));
    await screen.findByRole('button', { name: 'Proceed to payment' });
  },
  handOff: (ad) => ({ adDetails: { id: ad.id }, amount: '50000' }),
};

const SELL: Side = {
  side: 'sell',
  stack: 'SellStack',
  entry: 'Sell USDT',
  proceed: 'Proceed to sell',
  page: 'SellPaymentDetails',
  created: 'P2P_SELL_ORDER_CREATED',
  async taker() {
    // The taker on this side is the twofa user, so that user's own ads are passed over.
    const ad = p2pState().ads.find((a) => a.side === 'BUY' && a.pairId === 'p2p-usdt-ngn' && a.active && a.user.username !== 'twofa' && a.user.username !== 'demo')!;
    Object.assign(ad, { rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 2000000, amountAvailable: 500 });
    return { store: await p2pStore({}, 'twofa@tolumi.test'), ad: copy(ad) as unknown as P2PAdRecord };
  },
  async toPreview() {
    // 2,400 NGN at 1,600 is 1.5 USDT, inside the limits set above.
    fireEvent.changeText(await screen.findByLabelText('Amount (NGN)'), '2400');
    fireEvent.press(screen.getByRole('button', { name: 'Select Payment method' }));
    // Looked up within the selector, so a button of the same name elsewhere on the screen cannot
    // be hit. The choice must come back as the selectedPayment of the hand-off.
    fireEvent.press(within(screen.getByTestId('select-sell-payment')).getByRole('button', { name: 'Ada Obi GTBank 0123456789' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sell USDT' }));
    await screen.findByRole('button', { name: 'Proceed to sell' });
  },
  handOff: (ad) => ({ adDetails: { id: ad.id }, selectedPayment: { id: 'upm-twofa-1' } }),
};

/**
 * Pairs, because the test title prints the first element and the body uses the second.
 */
const SIDES = [BUY, SELL].map((side) => [side.side, side] as const);

/**
 * Signs in the taker, renders the side's two screens and walks to the preview. `orderPage` chooses
 * the renderer and what stands in for the page that opens after placing.
 */
async function openPreview(side: Side, orderPage: 'probe' | 'real' | 'bounded' = 'probe') {
  const { store, ad } = await side.taker();
  const screens: Record<string, ComponentType<any>> = side.side === 'buy' ? { BuyCoin, BuyCoinDetails } : { SellCoin, SellCoinDetails };
  if (orderPage === 'probe') {
    await renderOrderStack(store, side.stack, screens);
  } else if (orderPage === 'bounded') {
    await renderOrderStack(store, side.stack, screens, true);
  } else {
    // Only buying gets its real order page here; selling keeps a probe, so a test using 'real' has
    // to check the two sides differently.
    await renderOrderFlow(store, side.stack, { ...screens, [side.page]: side.side === 'buy' ? BuyPaymentDetails : 'probe' });
  }
  act(() => openOrderScreen(side.stack, side.side === 'buy' ? 'BuyCoin' : 'SellCoin', { adDetails: ad }));
  await side.toPreview(ad);
  // The ids are taken before anything is placed, so madeOn can tell the new order from seeded ones
  // on the same ad.
  return { store, ad, before: new Set(p2pState().orders.map((o) => o.id)) };
}

describe('an order held past the time-out, then made by the server', () => {
  test.each(SIDES)('%s: a follow-up read finds it while the preview is focused: the order page opens with that record, and nothing of the preview sends again', async (_side, side) => {
    const { store, ad, before } = await openPreview(side);
    // Holds a single POST; a mistaken second one would be answered at once and counted.
    injectFault({ path: 'p2p/orders', method: 'POST', latencyMs: HELD_MS, times: 1 });
    const seen = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: side.proceed }));
    // Moves exactly to the client's time-out, when the server is still holding the request.
    await advance(REQUEST_TIMEOUT_MS);
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();

    // the server makes the order at 25 s; the read 15 s after the unknown outcome finds it at the latest
    await advance(FOLLOW_UP_READS_MS[1]);
    const data = await probeData(side.page, WITHIN_FIVE_S);
    const made = madeOn(ad, before)!;
    expect(made.status).toBe('PENDING');
    // The same id on both sides shows that the page received the record the read found.
    expect(data).toMatchObject({ ...side.handOff(ad), response: { id: made.id, status: 'PENDING' } });
    // in place of the entry and the preview, as an answered order; the hold is over, no banner, no "created" event
    expect(wholeStack()).toBe(`[MarketPlace, Others › [${side.stack} › [${side.page}]]]`);
    expect(store.getState().holds).toEqual({});
    // The banner belongs to the covered case; here the opened page itself tells the user.
    expect(store.getState().auth.alertMessage?.message).not.toBe('Your order went through.');
    // The event is recorded on a direct answer alone: the preview's onConfirmed opens the page
    // without recording it.
    expect(events()).not.toContain(side.created);
    await backFromOrder(side.entry, side.proceed);
    // Runs through later follow-up moments as well, so a delayed resend would still be counted.
    await advance(FOLLOW_UP_READS_MS[4]);
    expect(orderPosts(seen)).toHaveLength(1);
  });

  test('found while another screen covers the preview: the banner says so, and the preview, back in front, sends nothing', async () => {
    const { store } = await openPreview(BUY);
    injectFault({ path: 'p2p/orders', method: 'POST', latencyMs: HELD_MS, times: 1 });
    const seen = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: BUY.proceed }));
    await advance(REQUEST_TIMEOUT_MS);
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    // Covers the preview without closing it, so it stays mounted and can still be told about its
    // order.
    act(() => (navigationRef.navigate as (name: string) => void)('Drawer'));
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Your order went through.' }), WITHIN_FIVE_S);
    // The stack is unchanged: a found order does not push its page in over a screen the user has
    // moved on to.
    expect(wholeStack()).toBe(`[MarketPlace, Others › [${BUY.stack} › [BuyCoin, BuyCoinDetails]], Drawer]`);
    act(() => navigationRef.goBack());
    const proceed = await screen.findByRole('button', { name: BUY.proceed });
    // Spending the preview clears its errors as well as disabling the button, so the outdated
    // unknown-outcome text goes too.
    expect(screen.queryByText(UNKNOWN)).not.toBeOnTheScreen();
    expect(proceed).toBeDisabled();
    fireEvent.press(proceed);
    await settle();
    expect(orderPosts(seen)).toHaveLength(1);
  });

  test.each(SIDES)('%s: while its own order is held, "Cancel order" asks first; "Check again" reads, finds the order and opens its page', async (_side, side) => {
    const { store, ad, before } = await openPreview(side, 'real');
    // The promise's executor runs synchronously, so `answer` is set before it is used; the `!`
    // tells the type checker so.
    let answer!: () => void;
    // Held by a promise instead of the clock, so the order can be made at a chosen point: after
    // the hold has its baseline. The follow-up then has a state without the order to compare with.
    injectFault({ path: 'p2p/orders', method: 'POST', until: new Promise<void>((r) => (answer = r)), times: 1 });
    fireEvent.press(screen.getByRole('button', { name: side.proceed }));
    await advance(REQUEST_TIMEOUT_MS);
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    // the hold's first read is in; then the server makes the order, its crypto locked while it is pending
    await waitFor(() => expect(store.getState().holds[holdKey(ORDER_PLACED)]?.baseline).toBeTruthy());
    await act(async () => answer());
    await waitFor(() => expect(madeOn(ad, before)?.status).toBe('PENDING'));

    // Started after the POST was sent, so the list checked at the end holds what the dialog and
    // the order page send.
    const seen = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    // The question replaces the cancel dialog, which would otherwise suggest that leaving the
    // preview cancels an order the server may have made.
    expect(screen.queryByRole('button', { name: 'Yes, cancel order' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    const made = madeOn(ad, before)!;
    // This side's page is a probe, so its record is checked directly instead of through the page's
    // controls.
    if (side.side === 'sell') {
      expect(await probeData(side.page)).toMatchObject({ response: { id: made.id } });
    } else {
      // the order's own page, whose cancel does cancel it
      await screen.findByRole('button', { name: 'Payment made, notify seller' });
      // Same label as on the preview, but this button is the order page's and leads to a real
      // cancel request.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Yes, cancel order' }));
      await waitFor(() => expect(p2pState().orders.find((o) => o.id === made.id)!.status).toBe('CANCELLED'));
    }
    expect(screen.queryByRole('button', { name: side.proceed })).not.toBeOnTheScreen();
    // Checking again is a read: selling writes nothing, and buying writes just the cancel pressed
    // above. A second POST would appear in either list.
    expect(seen.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual(side.side === 'buy' ? [`PUT p2p/orders/${made.id}/cancel`] : []);
  });
});

/** Every control of the screens in front that would place an order is disabled; each is pressed all the same. */
async function offersNoOrder(side: Side) {
  await settle();
  // The query returns an empty list where neither screen is in front, so this check also holds on
  // the marketplace.
  for (const name of [side.entry, side.proceed])
    for (const control of screen.queryAllByRole('button', { name })) {
      expect(control).toBeDisabled();
      // Pressed although disabled, so the final count of POSTs would reveal a press that got
      // through.
      fireEvent.press(control);
    }
  // A spent entry must also have lost its amount, or it would look ready to send again.
  for (const field of screen.queryAllByLabelText('Amount (NGN)')) expect(field).toHaveProp('value', '');
}

describe('an order held past the time-out, and found by a read once its preview was closed', () => {
  // Two sides times two positions of the entry give four cases.
  test.each(SIDES.flatMap(([name, side]) => (['in front', 'covered'] as const).map((where) => [name, where, side] as const)))(
    '%s, the entry %s: the entry and the preview are spent; Back and Forward reach neither armed, and no second order is placed',
    async (_side, where, side) => {
      const { store, ad, before } = await openPreview(side, 'bounded');
      injectFault({ path: 'p2p/orders', method: 'POST', latencyMs: HELD_MS, times: 1 });
      const seen = recordRequests();
      fireEvent.press(screen.getByRole('button', { name: side.proceed }));
      await advance(REQUEST_TIMEOUT_MS);
      expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
      // Saved with its route keys, so that restoring it later resembles a browser's Forward.
      const atPreview = navigationRef.getRootState() as NavigationState;
      act(() => navigationRef.goBack());
      // The entry is still usable at this point: the order's fate is unknown, and nothing has been
      // found yet.
      expect(await screen.findByRole('button', { name: side.entry })).toBeEnabled();
      const atEntry = navigationRef.getRootState() as NavigationState;
      if (where === 'covered') act(() => (navigationRef.navigate as (name: string) => void)('Drawer'));

      await advance(FOLLOW_UP_READS_MS[1]);
      // The preview that sent the order is closed, yet its entry is in front, and that is enough
      // for the order page to open in its place.
      if (where === 'in front') {
        // the order's page in the place of the entry, as an answered order's
        const data = await probeData(side.page, WITHIN_FIVE_S);
        expect(data).toMatchObject({ ...side.handOff(ad), response: { id: madeOn(ad, before)!.id } });
        expect(wholeStack()).toBe(`[MarketPlace, Others › [${side.stack} › [${side.page}]]]`);
      } else {
        // With the Drawer in front no page opens; the banner carries the news, and the entry below
        // is found spent on return.
        await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Your order went through.' }), WITHIN_FIVE_S);
        expect(madeOn(ad, before)).toBeTruthy();
        act(() => navigationRef.goBack());
        await screen.findByRole('button', { name: side.entry });
        await offersNoOrder(side);
      }

      // Forward to the preview, then to the entry alone, as the browser's history restores them (keys and all); Back from each
      for (const state of [atPreview, atEntry]) {
        // Puts the old routes back under their old keys. The screens must come back spent,
        // although the restored state was saved while they were still armed.
        act(() => navigationRef.resetRoot(state));
        await offersNoOrder(side);
        act(() => navigationRef.goBack());
        await offersNoOrder(side);
      }
      await advance(FOLLOW_UP_READS_MS[4]);
      // Counts the whole test, including the presses made by offersNoOrder after each restore.
      expect(orderPosts(seen)).toHaveLength(1);
    },
  );
});

test('a release held as unconfirmed leaves the previews alone: a new order is placed at once, without the question', async () => {
  // One store serves both renders, so the hold left by the release is still there when the new
  // order is placed.
  const { store, ad } = await BUY.taker();
  const { order, adDetails } = ownerOrder('SELL', 'PAID');
  await renderOtherAds(store, 'AdsSell', { order, adDetails }, { AdsSell });
  await waitFor(() => expect(screen.getByRole('button', { name: 'I have received payment!' })).toBeEnabled());
  // The answer is lost at once, which gives the unknown outcome without waiting for the time-out.
  injectFault({ path: `p2p/orders/${order.id}/complete`, method: 'PUT', drop: true, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'I have received payment!' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await screen.findByTestId('keypad-1');
  typeCodes();
  // A release shows the same text as a new order, so the wording does not tell the two kinds of
  // hold apart.
  expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
  expect(Object.keys(store.getState().holds)).toHaveLength(1);
  // Clears the first tree so that the queries below meet just the buy screens; the hold lives in
  // the store and survives.
  await screen.unmountAsync();

  await renderOrderStack(store, 'BuyStack', { BuyCoin, BuyCoinDetails });
  act(() => navigationRef.navigate('Others', { screen: 'BuyStack', params: { screen: 'BuyCoin', params: { adDetails: ad } } }));
  await BUY.toPreview(ad);
  const seen = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Proceed to payment' }));
  await probeData('BuyPaymentDetails');
  // The preview asks about held new orders, and the single hold here is for a release, so the
  // press goes straight through.
  expect(screen.queryByText(QUESTION)).not.toBeOnTheScreen();
  await settle();
  expect(orderPosts(seen)).toHaveLength(1);
});
