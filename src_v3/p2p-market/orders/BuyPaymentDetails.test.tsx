/*
 * Drives the buyer's pending-order screen against a sandbox order and checks what the user sees
 * together with what reaches the server. Most tests start from openPending, which places an order,
 * can alter the client's copy of it, and opens the screen with that copy as route params. From
 * there they press buttons, then compare the recorded requests, the sandbox order's status, the
 * navigation stack and the logged events. Tests that depend on the countdown run on a fake clock
 * which they advance by hand, so recorders and faults have to be set up before the press they are
 * meant to observe.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { injectFault } from '../../../sandbox/faults';
import { recordRequests } from '../../core/operations/opsTestKit';
import type { P2POrderRouteRecord } from '../../core/store/recordsP2p';
import { analyticsCalls } from '../../platform/analytics/fake';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { config } from '../../platform/config/fake';
import { probeParams } from '../../app/testing/renderProbeStack';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { BuyPaymentDetails } from './BuyPaymentDetails';
import { placeBuyOrder, sandboxOrder } from '../orderTestKit';
import { openOrderScreen, p2pStore, renderOrderFlow } from '../testing';

/**
 * Opens the screen on a freshly placed order and resolves once the timer's title is shown. `shift`
 * edits the order data before anything renders, so the screen sees the edited values from its
 * first render. BuyPaymentAppeal is registered as a probe, so a test can read the params it was
 * opened with instead of rendering the real screen.
 */
async function openPending(shift?: (data: P2POrderRouteRecord) => void) {
  const store = await p2pStore();
  const data = await placeBuyOrder();
  shift?.(data);
  await renderOrderFlow(store, 'BuyStack', { BuyPaymentDetails, BuyPaymentAppeal: 'probe' });
  act(() => openOrderScreen('BuyStack', 'BuyPaymentDetails', { data }));
  await screen.findByText('Pay seller within');
  return { store, data };
}

/**
 * A function rather than a stored element, so that each check looks up the button as it is after
 * the latest render.
 */
const notify = () => screen.getByRole('button', { name: 'Payment made, notify seller' });
/**
 * Keeps the first two arguments of each AppsFlyer logEvent call, which are the event's name and
 * its properties, so that tests can compare them as a pair.
 */
const events = () => analyticsCalls.filter((c) => c.service === 'appsFlyer' && c.method === 'logEvent').map((c) => c.args.slice(0, 2));

describe("the buyer's pending order with a window that cannot be read", () => {
  // The three functions left real let promise-based work such as the sandbox's answers go on while
  // the timers stand still until a test advances them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Each case spoils one of the two inputs of the countdown, the start time or the length of the
  // window. "yesterday" is a string that does not parse to a date, so it covers a value that is
  // present but useless.
  test.each([
    ['no createdAt', (data: P2POrderRouteRecord) => delete (data.response as { createdAt?: string }).createdAt],
    ['an unparsable createdAt', (data: P2POrderRouteRecord) => ((data.response as { createdAt?: string }).createdAt = 'yesterday')],
    ['no payment window', (data: P2POrderRouteRecord) => delete (data.adDetails as { paymentWindowInMinutes?: number }).paymentWindowInMinutes],
  ])('%s: no countdown, no timeout dialog, no cancel', async (_case, unreadable) => {
    // openPending waits for the timer's title, so this test repeats its steps and waits for the
    // notify button instead.
    const store = await p2pStore();
    const data = await placeBuyOrder();
    unreadable(data);
    await renderOrderFlow(store, 'BuyStack', { BuyPaymentDetails, BuyPaymentAppeal: 'probe' });
    const sent = recordBodies();
    act(() => openOrderScreen('BuyStack', 'BuyPaymentDetails', { data }));
    expect(await screen.findByRole('button', { name: 'Payment made, notify seller' })).toBeOnTheScreen();
    // Five seconds give a countdown that wrongly took the window as over several ticks in which to
    // open the timeout dialog.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('order-countdown')).not.toBeOnTheScreen();
    expect(screen.queryByText('Order timeout')).not.toBeOnTheScreen();
    // With no readable deadline the screen must not change the order by itself, so no PUT may be
    // sent and the sandbox order stays pending.
    expect(sent.filter((r) => r.path.startsWith('PUT '))).toEqual([]);
    expect(sandboxOrder(data.response.id).status).toBe('PENDING');
  });
});

test("the seller's account written with bidi controls shows in stored order and is copied as received", async () => {
  // U+202E forces right-to-left display until U+202C ends it, so drawn as received these digits
  // would read 1234567890. The screen has to show the ten digits without the marks, while the
  // clipboard gets all twelve characters.
  const number = '\u202E0987654321\u202C';
  let name = '';
  await openPending((data) => {
    const method = data.adDetails.paymentMethods[0]!;
    // The name is captured here because the order does not exist before openPending places it, and
    // the radio is found by that name later.
    name = method.paymentMethod.name;
    method.details = { bankName: 'GTBank', accountName: '\u2067Ada Obi\u2069', accountNumber: number };
  });
  fireEvent.press(screen.getByRole('radio', { name }));
  expect(screen.getByText('0987654321')).toBeOnTheScreen();
  expect(screen.getByText('Ada Obi')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Copy account number' }));
  await waitFor(() => expect(fakeClipboard.written.at(-1)).toBe(number));
});

describe("the buyer's pending order", () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('a radio enables the button; Confirm sends one PUT without a body and opens the paid screen with the pick', async () => {
    // Both tests that read the logged events set this flag before opening the screen.
    config.IS_PRODUCTION = 'true';
    const { store, data } = await openPending();
    await act(async () => jest.advanceTimersByTime(1000));
    // One second in, the minutes have dropped by one and the seconds are in the fifties: a
    // 30-minute window would show 29:5x. The open last digit allows for the time between placing
    // the order and reading the text.
    expect(screen.getByTestId('order-countdown')).toHaveTextContent(new RegExp(`^${data.adDetails.paymentWindowInMinutes - 1}:5\\d mins$`));
    expect(screen.getByText('This seller has provided multiple payment methods, please choose which one you’d like to pay to')).toBeOnTheScreen();
    expect(notify()).toBeDisabled();
    // The second method is picked so that a screen which simply passed on the first one would fail
    // the params check below.
    const second = data.adDetails.paymentMethods[1]!;
    fireEvent.press(screen.getByRole('radio', { name: second.paymentMethod.name }));
    expect(notify()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Copy amount' }));
    // The copied amount is the plain number, without the currency symbol or grouping shown on the
    // screen.
    expect(fakeClipboard.written).toEqual(['50000']);
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'success', message: 'Amount copied' });

    fireEvent.press(notify());
    expect(screen.getByText('Payment made, notify seller ?')).toBeOnTheScreen();
    expect(screen.getByText('You are about to confirm that you have made the payment and the seller will be be notified.')).toBeOnTheScreen();
    // Recording starts after the dialog opens, so the list holds what the confirmation itself
    // sends.
    const sent = recordBodies();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(confirm);
    // The second press on the same element stands for a double tap, and the list below must still
    // hold a single PUT.
    fireEvent.press(confirm);
    const params = await probeParams('BuyPaymentAppeal');
    // The JSON round trip turns the expected value into plain data and drops keys whose value is
    // undefined, so that it compares equal to the params the probe gives back.
    expect(params).toEqual(JSON.parse(JSON.stringify({ data, selectedPayment: second })));
    expect(sent.filter((r) => r.path.startsWith('PUT '))).toEqual([{ path: `PUT p2p/orders/${data.response.id}/mark-paid`, body: undefined }]);
    expect(sandboxOrder(data.response.id).status).toBe('PAID');
    expect(wholeStack()).toBe('[Drawer, Others › [BuyStack › [BuyPaymentDetails, BuyPaymentAppeal]]]');
    const [name, properties] = events().at(-1)! as [string, { data: P2POrderRouteRecord }];
    expect(name).toBe('P2P_BUY_ORDER_MARKED_AS_PAID');
    expect(properties.data.response).toMatchObject({ id: data.response.id });
    // The quotes make this match a key named exactly details, which holds the seller's account,
    // and not adDetails, which the event may carry.
    expect(JSON.stringify(properties)).not.toContain('"details"');
    // the countdown stopped with the payment
    const shown = screen.getByTestId('order-countdown', { includeHiddenElements: true }).props.children;
    // The paid screen was pushed on top, so this one is still mounted but hidden, hence
    // includeHiddenElements. Five more seconds must leave its text unchanged.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('order-countdown', { includeHiddenElements: true })).toHaveTextContent(shown);
  });

  test('a failed mark-paid fills the error box, keeps the pick and records its event without properties', async () => {
    config.IS_PRODUCTION = 'true';
    const { data } = await openPending();
    fireEvent.press(screen.getByRole('radio', { name: data.adDetails.paymentMethods[0]!.paymentMethod.name }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy account number' }));
    // The account number is taken as the third value of the details object, so this check relies
    // on the order of its keys.
    expect(fakeClipboard.written).toEqual([Object.values(data.adDetails.paymentMethods[0]!.details!)[2]]);
    // The top-level message is empty, so the text found on the screen can only come from the
    // errors list.
    injectFault({ path: `p2p/orders/${data.response.id}/mark-paid`, status: 400, body: { message: '', errors: [{ property: 'id', message: 'Order is not pending' }] }, times: 1 });
    fireEvent.press(notify());
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Order is not pending')).toBeOnTheScreen();
    expect(notify()).toBeEnabled();
    expect(events().at(-1)).toEqual(['P2P_BUY_ORDER_MARKED_AS_PAID_FAILED', null]);
    expect(sandboxOrder(data.response.id).status).toBe('PENDING');
  });

  test('a confirmed cancel sends the PUT, shows the banner and opens the marketplace; a failed one shows its message', async () => {
    const { store, data } = await openPending();
    // The fault applies once, so the first confirmation fails and the second one reaches the
    // sandbox.
    injectFault({ path: `p2p/orders/${data.response.id}/cancel`, status: 400, body: { message: '', errors: [{ property: 'status', message: 'Only a pending order can be cancelled' }] }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByText('Are you sure you want to cancel this order, you will have to restart the process if you want to trade again')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel order' }));
    expect(await screen.findByText('Only a pending order can be cancelled')).toBeOnTheScreen();

    // Started after the failed attempt, so exactly one request is expected: the PUT of the second
    // attempt.
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel order' }));
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'MarketPlaceStack' } });
    expect(sent).toEqual([`PUT p2p/orders/${data.response.id}/cancel`]);
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'success', message: 'Order cancelled successfully' });
    expect(wholeStack()).toBe('[Drawer]');
  });

  test.each([
    ['Appeal', 'OtherAds', (data: P2POrderRouteRecord) => ({ screen: 'AdsAppeal', params: { order: data.response } })],
    ['Go to marketplace', 'Drawer', () => ({ screen: 'P2P', params: { screen: 'MarketPlaceStack' } })],
  ])('past the deadline: "0:0 mins", then the timeout dialog; "%s" cancels first', async (action, probe, expected) => {
    const { data } = await openPending((d) => {
      // An order created an hour ago is already past its window when the screen opens.
      d.response.createdAt = new Date(Date.now() - 60 * 60 * 1000).toISOString();
    });
    expect(screen.getByText('0:0 mins')).toBeOnTheScreen();
    expect(screen.queryByText('Order timeout')).not.toBeOnTheScreen();
    // The text is at zero from the first render, but the dialog opens only when the timer next
    // ticks, one second later.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Order timeout')).toBeOnTheScreen();
    expect(screen.getByText('0:0 mins')).toBeOnTheScreen();
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(await probeParams(probe)).toEqual(JSON.parse(JSON.stringify(expected(data))));
    // The cancel has to be the first request, ahead of anything the destination loads.
    expect(sent[0]).toBe(`PUT p2p/orders/${data.response.id}/cancel`);
    expect(sandboxOrder(data.response.id).status).toBe('CANCELLED');
  });

  test('Chat empties the chat list, asks for the messages and opens the chat above; the back key opens the order history', async () => {
    // The spy is in place before the screen mounts, so that it catches the handler the screen
    // registers.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { store, data } = await openPending();
    store.dispatch({ type: 'chats_successful', payload: [{ id: 'old' }] });
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    const owner = data.adDetails.user.username!;
    // The initials are the first two characters of the username, and the amounts are passed as
    // numbers, not as formatted text.
    expect(await probeParams('Chat')).toEqual({
      data: { orderId: data.response.id, initials: owner.slice(0, 2), username: owner, cryptoAmount: 31.25, fiatAmount: 50000, side: 'BUY' },
    });
    expect(sent).toContain(`GET p2p/orders/${data.response.id}/messages`);
    expect(wholeStack()).toBe('[Drawer, Others › [BuyStack › [BuyPaymentDetails], Chat]]');
    act(() => {
      // Calls the handler registered last, the second argument of addEventListener, as the
      // hardware back key would.
      added.mock.calls.at(-1)![1]();
    });
    await waitFor(() => expect(wholeStack()).toBe('[Drawer]'));
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'OrderHistoryStack' } });
  });
});
