// Every money road: its request goes unanswered (the connection drops), the screen says the outcome is
// unknown and the movement is held as unconfirmed; the control that sends next from where the user was
// left then asks first: "Check again" reads and sends nothing, "Continue" ends the hold and goes on.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { recordRequests } from '../../../sandbox/recordRequests';
import { airtimeRoad } from '../../bills/testing';
import { cardCreationRoad, cardTopUpRoad, cardWithdrawalForm, cardWithdrawalRoad, topUpForm } from '../../cards/testing';
import { unconfirmedQuestion } from '../../ui-kit/feedback/UnconfirmedDialog';
import { unknownOutcomeText } from '../../core/api';
import { holdKey, holdMovement, type MovementKind } from '../../core/operations/heldMovements';
import { LockedEarningsDetails } from '../../earn/LockedEarningsDetails';
import { LockedSubscribeScreen } from '../../earn/LockedSubscribeScreen';
import { breakRoad, copyPlan, earnStore, olderBreakRoad, olderSubscriptionRoad, ongoingUsdtPlan, renderEarn, subscriptionRoad, USDT_OFFERS } from '../../earn/testing';
import { cediPayoutRoad, nairaPayoutRoad } from '../../fiat/testing';
import { AdsSell } from '../../p2p-ads/orders/AdsSell';
import { ownerOrder } from '../../p2p-ads/ownerTestKit';
import { renderOtherAds } from '../../p2p-ads/testing';
import { placeSellOrder, sandboxOrder } from '../../p2p-market/orderTestKit';
import { SellPaymentDetails } from '../../p2p-market/orders/SellPaymentDetails';
import { buyOrderRoad, openOrderScreen, p2pStore, renderOrderFlow } from '../../p2p-market/testing';
import { doubleFieldSwapRoad, singleAmountSwapRoad } from '../../swap/testing';
import { authorize, pressButton, type MoneyRoad } from '../../ui-kit/moneyRoadTestKit';
import { renderWalletScreen, settle, walletStore } from '../../wallet/testing';
import { bulkTransferRoad, cryptoWithdrawalRoad, transferRoad } from '../../withdraw/testing';

/**
 * One row of the table that drives the main test. The test opens the road, presses, confirms where
 * the road has a `confirm`, and later calls `next` to prove that "Continue" really went on.
 * `press` runs three times in all, so it must work from the first screen as well as from the one
 * left by the unknown outcome.
 */
interface Road extends MoneyRoad {
  name: string;
  /** The press that starts the movement; the next one is pressed from where the unknown outcome left the user. */
  press: () => void;
  /** What the press leads to when nothing is held (the PIN pad, the quote, the next step or the request). */
  next: () => Promise<unknown>;
  /** The unknown outcome shows in the app's banner rather than on the screen. */
  banner?: true;
}

/**
 * The two form tests at the end put this kind on hold directly, with no request dropped. The
 * question they expect is built from the same words, so a form that asks about another kind fails
 * them.
 */
const CARD_TRANSFER: MovementKind = { noun: 'transfer', history: "the card's transactions" };
// a release is held apart from a new order: its own tag, the same texts
const RELEASE: MovementKind = { noun: 'order', history: 'the P2P order history', tag: 'release' };

/**
 * One key stands for the whole PIN pad. The main test also checks that this id is absent, to show
 * that the question comes before the pad.
 */
const pinPad = () => screen.findByTestId('keypad-1');
/**
 * Builds a step without running it: nothing is looked up until the returned function is called,
 * which then waits for the element and presses it.
 */
const found = (find: () => Promise<ReturnType<typeof screen.getByRole>>) => async () => fireEvent.press(await find());
/** The release's "Confirm", then the PIN and code. */
const confirmRelease = async () => {
  // `found` only returns the step, so the second pair of parentheses runs it. The PIN is entered
  // only after this press has been made.
  await found(() => screen.findByRole('button', { name: 'Confirm' }))();
  await authorize();
};

/** The swap's sheet that showed the unknown outcome offers no "Swap": it is closed, and "Get Quote" pressed. */
const fromTheSheet = () => {
  // A query rather than a get, because the first press comes from the form, where no sheet is open
  // yet and null is a normal answer.
  const sheet = screen.queryByTestId('quote-sheet');
  if (sheet) {
    // Scoped to the sheet. With its own accept button disabled, the only way on is to close it and
    // ask for a new quote.
    expect(within(sheet).getByTestId('accept-quote')).toBeDisabled();
    fireEvent.press(within(sheet).getByTestId('quote-close'));
  }
  fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
};
/** Both swap forms from "Get Quote" on: the quote, its "Swap", and the acceptance left unanswered. */
const fromQuote = { press: fromTheSheet, next: () => screen.findByText('30s') };

/**
 * Property order matters in these rows: what follows a spread replaces what the road brought.
 * `fromQuote` comes last in the swap rows, so its `press`, which can also close a sheet, is the
 * one used.
 */
const ROADS: Road[] = [
  { name: 'the crypto withdrawal’s "Withdraw"', ...cryptoWithdrawalRoad(), next: pinPad },
  { name: 'the transfer’s "Send to user"', ...transferRoad(), next: pinPad },
  { name: 'the bulk transfer’s "Send To Users"', ...bulkTransferRoad([['complete', '1.5']]), next: pinPad },
  { name: 'the double-field swap’s "Get Quote"', ...doubleFieldSwapRoad('BTC', 'USDT', '0.01'), ...fromQuote },
  { name: 'the single-amount swap’s "Get Quote"', ...singleAmountSwapRoad('BTC', 'USDT', '0.01'), ...fromQuote },
  { name: 'the bill checkout’s wallet row', ...airtimeRoad(), next: () => screen.findByTestId('quote-confirm') },
  { name: 'the card creation’s "Pay"', ...cardCreationRoad(), next: pinPad },
  { name: 'the card funding preview’s "Pay $11"', ...cardTopUpRoad(), next: pinPad },
  { name: 'the card withdrawal preview’s "Pay"', ...cardWithdrawalRoad(), next: pinPad },
  { name: 'the P2P buy preview’s "Proceed to payment"', ...buyOrderRoad(), next: () => screen.findByTestId('probe-BuyPaymentDetails') },
  {
    name: 'the taker’s release, "I have received payment!"',
    kind: RELEASE,
    async open() {
      const store = await p2pStore({}, 'twofa@tolumi.test');
      const data = await placeSellOrder();
      // Marks the sandbox's own record as paid, in place. The route params below carry the same
      // status, so the screen and the sandbox agree on the order.
      (sandboxOrder(data.response.id) as { status: string }).status = 'PAID';
      await renderOrderFlow(store, 'SellStack', { SellPaymentDetails });
      act(() => openOrderScreen('SellStack', 'SellPaymentDetails', { data: { ...data, response: { ...data.response, status: 'PAID' } } }));
      // A press on a disabled button does nothing, so the road counts as open only once the button
      // can be pressed.
      await waitFor(() => expect(screen.getByRole('button', { name: 'I have received payment!' })).toBeEnabled());
      return store;
    },
    press: pressButton('I have received payment!'),
    // A string is matched against the whole text, so this finds the confirmation's wording and not
    // the button, which ends in an exclamation mark.
    next: () => screen.findByText('I have received payment'),
    request: { path: 'p2p/orders/*', method: 'PUT' },
    confirm: confirmRelease,
  },
  {
    name: 'the ad owner’s release, "I have received payment!"',
    kind: RELEASE,
    // The kit hands over an order that is already PAID, so unlike the taker's road nothing is
    // placed or changed first.
    async open() {
      const store = await p2pStore();
      const { order, adDetails } = ownerOrder('SELL', 'PAID');
      await renderOtherAds(store, 'AdsSell', { order, adDetails }, { AdsSell });
      await waitFor(() => expect(screen.getByRole('button', { name: 'I have received payment!' })).toBeEnabled());
      return store;
    },
    press: pressButton('I have received payment!'),
    next: () => screen.findByText('I have received payment'),
    request: { path: 'p2p/orders/*', method: 'PUT' },
    confirm: confirmRelease,
  },
  { name: 'the naira payout’s "Withdraw"', ...nairaPayoutRoad(), next: pinPad },
  { name: 'the cedi payout’s "Withdraw"', ...cediPayoutRoad(), next: pinPad },
  (() => {
    // The function runs on the spot so that `open`, which calls `road.fill`, and the spread
    // `press` share one road object.
    const road = subscriptionRoad();
    return {
      name: 'Earn subscribe’s "Confirm"',
      ...road,
      async open() {
        const store = await earnStore();
        await renderEarn({ store, initial: { name: 'CreateEarn', params: { asset: USDT_OFFERS } } });
        await road.fill();
        return store;
      },
      // There is no PIN pad on this road: "Continue" leads straight to the finished subscription.
      next: () => screen.findByText('Subscription complete!'),
      banner: true as const,
    };
  })(),
  (() => {
    // The road and the screen below are given the same plan and offers, so the form that is filled
    // is the one the road describes.
    const road = olderSubscriptionRoad('LockedSubscribeScreen', { plan: USDT_OFFERS.plans[0], allPlans: USDT_OFFERS }, '20');
    return {
      name: 'the older locked plan’s "Confirm"',
      ...road,
      async open() {
        const store = await walletStore();
        await renderWalletScreen('LockedSubscribeScreen', LockedSubscribeScreen, store, { params: { plan: USDT_OFFERS.plans[0], allPlans: USDT_OFFERS }, probes: ['Drawer'] });
        await road.fill();
        return store;
      },
      next: () => screen.findByTestId('probe-Drawer'),
      banner: true as const,
    };
  })(),
  (() => {
    // Here `next` ends at the question about breaking the plan, one step before the break itself.
    const road = breakRoad();
    return {
      name: 'Earn redeem’s "Confirm"',
      ...road,
      async open() {
        const store = await earnStore();
        await renderEarn({ store, initial: { name: 'EarnRedeem', params: { plan: copyPlan(ongoingUsdtPlan()) } } });
        await road.fill();
        return store;
      },
      next: () => screen.findByText('Are you sure you want to break this locked plan?'),
      banner: true as const,
    };
  })(),
  (() => {
    const road = olderBreakRoad();
    return {
      name: 'the older locked plan’s "Break Lock"',
      ...road,
      async open() {
        const store = await walletStore();
        await renderWalletScreen('LockedEarningsDetails', LockedEarningsDetails, store, { params: { data: copyPlan(ongoingUsdtPlan()) }, probes: ['Earnings'] });
        await road.fill();
        return store;
      },
      next: () => screen.findByTestId('older-break-confirm'),
      banner: true as const,
    };
  })(),
];

/**
 * Anything but a GET counts as a movement: a GET of `wallets/me` is left out, while a PUT is
 * listed as its method and path. The recorded list keeps growing, so each call reports what has
 * been sent up to then.
 */
const moves = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

test.each(ROADS.map((road) => [road.name, road] as const))('%s: unanswered, it holds; the next press asks first; "Check again" sends nothing, "Continue" goes on', async (_name, road) => {
  const store = await road.open();
  // Only the first matching request is dropped. One sent after "Continue" gets its answer, which
  // the roads that finish there rely on.
  injectFault({ ...road.request, drop: true, times: 1 });
  road.press();
  await road.confirm?.();
  const unknown = unknownOutcomeText(road.kind.noun, road.kind.history);
  // A banner road is checked through the store's alert message, since this render need not draw
  // the banner.
  if (road.banner) await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: unknown }));
  else expect(await screen.findByText(unknown)).toBeOnTheScreen();
  // Exactly one hold, under this road's own key: a release held as a plain order would fail here.
  expect(Object.keys(store.getState().holds)).toEqual([holdKey(road.kind)]);
  await settle();

  // Recording starts after the dropped attempt has settled, so that attempt's own request is not
  // counted as a movement.
  const seen = recordRequests();
  road.press();
  const question = unconfirmedQuestion(road.kind);
  expect(await screen.findByText(question)).toBeOnTheScreen();
  expect(screen.queryByTestId('keypad-1')).toBeNull();
  // a read of the hold's own may still land here: what counts is that the wallets are read, and nothing moves
  const checked = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
  await waitFor(() => expect(screen.queryByText(question)).toBeNull());
  await waitFor(() => expect(checked.map((r) => r.path)).toContain('wallets/me'));
  expect(moves(seen)).toEqual([]);
  expect(screen.queryByTestId('keypad-1')).toBeNull();

  // "Check again" has left the hold in place, so the same press must ask a second time.
  road.press();
  expect(await screen.findByText(question)).toBeOnTheScreen();
  expect(moves(seen)).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // `seen` is not checked beyond this point, because on some roads "Continue" itself sends the
  // request.
  await road.next();
  expect(screen.queryByText(question)).toBeNull();
  expect(store.getState().holds).toEqual({});
});

test.each([
  ['the card funding form’s continue', topUpForm, 'fund-proceed', 'fund-pay'],
  ['the card withdrawal form’s continue', cardWithdrawalForm, 'withdraw-proceed', 'withdraw-pay'],
])('%s asks first while a card transfer is held; "Continue" opens the preview', async (_name, form, proceed, pay) => {
  const store = await form();
  // The form is already on screen, so the dispatch is wrapped in `act` to let it draw again with
  // the hold before the press.
  await act(() => store.dispatch(holdMovement(CARD_TRANSFER)));
  fireEvent.press(screen.getByTestId(proceed));
  expect(await screen.findByText(unconfirmedQuestion(CARD_TRANSFER))).toBeOnTheScreen();
  // The question stands between the form and the preview, so the preview's pay button must not be
  // there yet.
  expect(screen.queryByTestId(pay)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByTestId(pay)).toBeOnTheScreen();
  expect(store.getState().holds).toEqual({});
});
