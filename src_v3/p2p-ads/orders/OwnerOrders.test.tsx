/*
 * Drives the ad owner's order pages, from paying or releasing to the success page and the review,
 * against the sandbox server on a fake clock. `open` draws the pages under test for real and
 * leaves the other order pages as probes, whose received params show what a page handed over.
 * Tests change the server's order directly, through the counterparty, or by holding and refusing
 * requests, then advance the clock to reach the next poll or deadline. The recorded requests, the
 * navigation stack and the store show the outcome. Fake timers must be in place before a page is
 * opened, since its countdown and polls run on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { REQUEST_TIMEOUT_MS, unknownOutcomeText } from '../../core/api';
import { holdKey } from '../../core/operations/heldMovements';
import { recordRequests } from '../../core/operations/opsTestKit';
import { ORDER_RELEASE } from '../../kits/p2p/orders/orderCalls';
import type { AppStore } from '../../core/store';
import { analyticsCalls } from '../../platform/analytics/fake';
import { config } from '../../platform/config/fake';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { counterparty, sandboxOrder } from '../../p2p-market/orderTestKit';
import { p2pStore } from '../../p2p-market/testing';
import { navigationRef } from '../../shell/navigation/navigationService';
import { probeParams } from '../../app/testing/renderProbeStack';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { AdsBuy } from './AdsBuy';
import { AdsBuyAppeal } from './AdsBuyAppeal';
import { AdsBuySuccessful, AdsSellSuccessful } from './AdsOrderSuccessful';
import { AdsSell } from './AdsSell';
import { copy, ownerOrder } from '../ownerTestKit';
import { renderOtherAds } from '../testing';

/**
 * The keys double as route names: `open` uses them both to pick the screen to show and to register
 * the real components.
 */
const SCREENS = { AdsBuy, AdsBuyAppeal, AdsSell, AdsBuySuccessful, AdsSellSuccessful };
/**
 * Moves the fake clock inside an async `act`, so that state changes set off by timers, and promise
 * callbacks that are ready, are applied before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Cancel, mark-paid and complete are all PUTs, so this list holds every attempt to change an
 * order's status, including one that should not have been made.
 */
const puts = (sent: ReturnType<typeof recordBodies>) => sent.filter((r) => r.path.startsWith('PUT '));
/**
 * Only the event name and its properties are kept from each call; later arguments are dropped.
 */
const events = () => analyticsCalls.filter((c) => c.service === 'appsFlyer' && c.method === 'logEvent').map((c) => c.args.slice(0, 2) as [string, unknown]);

/** Opens `screenName` in the ad stack; of the owner's order screens only `real` are drawn, the others are probes. */
async function open(screenName: keyof typeof SCREENS, params: object, real: (keyof typeof SCREENS)[] = [screenName], store?: AppStore) {
  const held = store ?? (await p2pStore());
  await renderOtherAds(held, screenName, params, Object.fromEntries(real.map((name) => [name, SCREENS[name]])));
  return held;
}

/**
 * A 400 answer that carries its text in the `errors` list, the place from which the page is
 * expected to show it.
 */
const refusal = (message: string) => ({ status: 400, body: { message: '', errors: [{ property: 'status', message }] } });

beforeEach(() => {
  config.IS_PRODUCTION = 'true';
  // These three stay real so that async work scheduled on them runs without moving the clock;
  // timeouts, intervals and the date obey `wait`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe("the owner's buy order payment", () => {
  test('the countdown reads from the creation time; at 0 one cancel goes out, "Order timeout" opens over the refusal', async () => {
    // The third argument is the order's age in seconds. An age of the whole window less 3 leaves
    // three seconds to pay, so the test crosses the deadline after a few seconds of fake time.
    const { order, adDetails } = ownerOrder('BUY', 'PENDING', adDetails0().paymentWindowInMinutes * 60 - 3);
    // The fault has no `times`, so every cancel would be refused. A page that tried again after a
    // refusal would show up as a second PUT.
    injectFault({ path: `p2p/orders/${order.id}/cancel`, ...refusal('Only a pending order can be cancelled') });
    const store = await open('AdsBuy', { order, adDetails });
    await wait(1000);
    // The seconds are not padded: one second left reads "0:1", not "0:01".
    expect(screen.getByTestId('order-countdown')).toHaveTextContent('0:1 mins');
    expect(screen.getByText(`Order fee (${order.ad!.fee.percentage}%, capped at $${order.ad!.fee.maxLimit})`)).toBeOnTheScreen();
    expect(screen.getByTestId('order-fee')).toHaveTextContent('$0.5');
    fireEvent.press(screen.getByRole('button', { name: 'Copy amount' }));
    expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Amount copied' });
    fireEvent.press(screen.getByRole('button', { name: 'Copy account number' }));
    expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Account copied' });
    // The amount is copied as bare digits, without currency or separators. The account number is
    // the third value of the payment details, so this check depends on the order of their keys.
    expect(fakeClipboard.written.slice(-2)).toEqual(['16000', String(Object.values(order.paymentMethod!.details as object)[2])]);
    const sent = recordBodies();
    // Five seconds are more than what is left of the window, so the deadline falls within this
    // step.
    await wait(5000);
    await waitFor(() => expect(puts(sent)).toEqual([{ path: `PUT p2p/orders/${order.id}/cancel`, body: undefined }]));
    expect(screen.getByText('Order timeout')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Appeal' })).toBeOnTheScreen();
    expect(screen.getByText('Go back')).toBeOnTheScreen();
    expect(await screen.findByText('Only a pending order can be cancelled')).toBeOnTheScreen();
    // The clock runs on after the refusal; the count must stay at one, or an expired page would
    // send a cancel again and again.
    await wait(3000);
    expect(puts(sent)).toHaveLength(1);
  });

  test('an expired order shows the dialog at once; the window ending during a mark-paid sends no cancel', async () => {
    // Thirty seconds past the window, so the order has already expired when the page opens.
    const { order, adDetails } = ownerOrder('BUY', 'PENDING', adDetails0().paymentWindowInMinutes * 60 + 30);
    // The promise's executor runs at once, so `release` is assigned before anyone can call it; the
    // `!` tells the compiler so. Until it is called, the mark-paid request stays unanswered.
    let release!: () => void;
    injectFault({ path: `p2p/orders/${order.id}/mark-paid`, until: new Promise<void>((r) => (release = r)), times: 1 });
    await open('AdsBuy', { order, adDetails });
    expect(screen.getByText('Order timeout')).toBeOnTheScreen();
    // Recording starts once the page is open, so the list covers the mark-paid and the two seconds
    // for which it is held.
    const sent = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Payment made, notify seller' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await wait(2000);
    release();
    await probeParams('AdsBuyAppeal');
    expect(puts(sent)).toEqual([{ path: `PUT p2p/orders/${order.id}/mark-paid`, body: undefined }]);
  });

  test('mark paid: one PUT without a body, the ad\'s orders, an event without account details, then the waiting screen', async () => {
    const { order, adDetails } = ownerOrder('BUY', 'PENDING');
    await open('AdsBuy', { order, adDetails });
    const log = recordRequests();
    const sent = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Payment made, notify seller' }));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(confirm);
    // The second press uses the element found before the first, as a quick double tap would. The
    // single PUT expected below shows that the second tap is ignored.
    fireEvent.press(confirm);
    const params = await probeParams('AdsBuyAppeal');
    expect(params).toEqual(copy({ order: { ...order, status: 'PAID' }, adDetails, type: 'ads' }));
    expect(puts(sent)).toEqual([{ path: `PUT p2p/orders/${order.id}/mark-paid`, body: undefined }]);
    expect(log).toContain(`GET p2p/ads/${adDetails.id}/orders`);
    const [name, props] = events().at(-1)!;
    expect(name).toBe('P2P_ADS_BUY_MARKED_AS_PAID');
    // The properties are turned into text so that payment details are found at any depth; they
    // must not reach analytics.
    expect(JSON.stringify(props)).not.toContain('details');
    expect(wholeStack()).toBe('[Drawer, Others › [OtherAds › [AdsBuy, AdsBuyAppeal]]]');
    // The payment page is still mounted under the waiting page. The whole window passes here, and
    // its countdown must not cancel an order that has been marked as paid.
    await wait(adDetails.paymentWindowInMinutes * 60 * 1000);
    expect(puts(sent)).toHaveLength(1);
  });

  // The type decides the way out: with "ads" the ad's details take the place of the page, without
  // it the stack falls back to the drawer.
  test.each([
    ['ads', '[Drawer, Others › [OtherAds › [AdsDetailsBuy]]]'],
    [undefined, '[Drawer]'],
  ])('a cancel with type %s shows nothing and leaves', async (type, stack) => {
    const { order, adDetails } = ownerOrder('BUY', 'PENDING');
    const store = await open('AdsBuy', type ? { order, adDetails, type } : { order, adDetails });
    const log = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByText('Are you sure you want to cancel this order? you will have to restart the process if you want to trade again')).toBeOnTheScreen();
    expect(screen.getByText('No, don’t cancel order')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel order' }));
    await waitFor(() => expect(wholeStack()).toBe(stack));
    expect(sandboxOrder(order.id).status).toBe('CANCELLED');
    expect(store.getState().auth.alertMessage).toBeFalsy();
    // The ad's orders are reloaded only when the user goes on to the ad's details, where that list
    // is needed.
    expect(log.includes(`GET p2p/ads/${adDetails.id}/orders`)).toBe(type === 'ads');
  });
});

// What the screens receive when the window cannot be read; the server keeps its own deadline.
const UNKNOWN_WINDOWS: [string, (order: { createdAt?: string }, ads: { paymentWindowInMinutes?: unknown }[]) => void][] = [
  ['no createdAt', (order) => delete order.createdAt],
  ['an unparsable createdAt', (order) => (order.createdAt = 'yesterday')],
  ['no payment window', (_order, ads) => ads.forEach((ad) => delete ad.paymentWindowInMinutes)],
  ['a payment window that is no number', (_order, ads) => ads.forEach((ad) => (ad.paymentWindowInMinutes = 'soon'))],
];

describe("the owner's buy order with a window that cannot be read", () => {
  test.each(UNKNOWN_WINDOWS)('%s: no countdown, no timeout dialog, no cancel', async (_case, unreadable) => {
    const { order, adDetails } = ownerOrder('BUY', 'PENDING');
    // The payment window exists both on the order's ad and on the ad details. Both are changed, so
    // the page cannot fall back on the other one.
    unreadable(order, [order.ad!, adDetails]);
    // Started before the page opens, so that a cancel sent while mounting would be caught too. An
    // unreadable time must not count as an expired one.
    const sent = recordBodies();
    await open('AdsBuy', { order, adDetails });
    expect(screen.getByRole('button', { name: 'Payment made, notify seller' })).toBeOnTheScreen();
    await wait(5000);
    expect(screen.queryByTestId('order-countdown')).not.toBeOnTheScreen();
    expect(screen.queryByText('Pay seller within')).not.toBeOnTheScreen();
    expect(screen.queryByText('Order timeout')).not.toBeOnTheScreen();
    expect(puts(sent)).toEqual([]);
    expect(sandboxOrder(order.id).status).toBe('PENDING');
  });
});

/**
 * Needed because the order's age must be computed before `ownerOrder` returns the ad. It finds the
 * first buy ad of the first sandbox user, and the ages are right only if the order is placed on an
 * ad with the same payment window.
 */
function adDetails0() {
  return p2pState().ads.find((a) => a.user.id === db.users[0]!.id && a.side === 'BUY')!;
}

describe("the owner's buy order awaiting release", () => {
  test('polls on focus and 30 s after each answer; COMPLETED loads the wallets and shows "Transaction complete!"', async () => {
    const { order, adDetails } = ownerOrder('BUY', 'PAID');
    const log = recordRequests();
    const store = await open('AdsBuyAppeal', { order, adDetails, type: 'ads' }, ['AdsBuyAppeal', 'AdsBuySuccessful']);
    await waitFor(() => expect(log.filter((l) => l === `GET p2p/orders/${order.id}`)).toHaveLength(1));
    // The order names its payment method by id only; the label of the account number field comes
    // from the matching method on the ad.
    const method = adDetails.paymentMethods.find((m) => m.paymentMethodId === order.paymentMethod?.paymentMethodId)!;
    const numberField = method.paymentMethod.fields.find((f) => f.key === 'accountNumber')!;
    fireEvent.press(screen.getByRole('button', { name: `Copy ${numberField.label}` }));
    expect(store.getState().auth.alertMessage).toMatchObject({ message: `${numberField.label} copied` });
    await wait(30000);
    await waitFor(() => expect(log.filter((l) => l === `GET p2p/orders/${order.id}`)).toHaveLength(2));
    // The seller completes the order between two polls, so the page can learn of it only from the
    // read 30 seconds later.
    await counterparty(order.id, 'complete');
    await wait(30000);
    expect(await screen.findByText('Transaction complete!')).toBeOnTheScreen();
    expect(log).toContain('GET wallets/me');
    expect(events().map(([name]) => name)).toContain('P2P_ADS_BUY_SUCCESSFUL');
  });

  test('blur stops the poll; an answer of the earlier focus after a refocus starts no second chain', async () => {
    const { order, adDetails } = ownerOrder('BUY', 'PAID');
    let release!: () => void;
    // Only the first read is held. It stays open over the blur and the return, so its answer
    // arrives when a newer focus already polls.
    injectFault({ path: `p2p/orders/${order.id}`, method: 'GET', until: new Promise<void>((r) => (release = r)), times: 1 });
    const log = recordRequests();
    await open('AdsBuyAppeal', { order, adDetails });
    act(() => navigationRef.navigate('Others', { screen: 'Chat', params: { data: { orderId: order.id } } } as never));
    await act(async () => navigationRef.goBack());
    release();
    await wait(0);
    await wait(30000);
    await wait(30000);
    const fetches = () => log.filter((l) => l === `GET p2p/orders/${order.id}`).length;
    // One read on the first focus, one on the return, and one after each of the two 30 second
    // waits make 4. Had the late answer started a chain of its own, each wait would have added two
    // reads, giving 6.
    expect(fetches()).toBe(4);
    act(() => navigationRef.navigate('Others', { screen: 'Chat', params: { data: { orderId: order.id } } } as never));
    // Three poll intervals pass while the chat covers the page, and no read may be added.
    await wait(90000);
    expect(fetches()).toBe(4);
  });
});

describe("the owner's sell order", () => {
  // Compares the whole request line, so reads of the ad's order list are not counted.
  const fetches = (log: string[], id: string) => log.filter((l) => l === `GET p2p/orders/${id}`).length;

  test.each([
    ['PENDING', 'Buyer will pay within', false, 2],
    ['PAID', 'The buyer has marked the order as', true, 2],
    ['DISPUTED', 'Buyer will pay within', false, 2],
  ] as const)('an answer %s shows "%s", release enabled: %s, %s fetches in 30 s', async (status, line, enabled, count) => {
    const { order, adDetails } = ownerOrder('SELL', 'PENDING');
    // The route still hands over a PENDING order; only the server's copy changes. What the page
    // shows for PAID or DISPUTED therefore has to come from its first read.
    sandboxOrder(order.id).status = status;
    const log = recordRequests();
    await open('AdsSell', { order, adDetails });
    await waitFor(() => expect(fetches(log, order.id)).toBe(1));
    await wait(30000);
    await waitFor(() => expect(fetches(log, order.id)).toBe(count));
    expect(screen.getByText(line, { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'I have received payment!' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
    // "Appeal" appears together with the enabled release, thus only once the buyer has marked the
    // order as paid.
    expect(screen.queryByRole('button', { name: 'Appeal' }) !== null).toBe(enabled);
    // the crypto is still held
    expect(screen.getByText('Tolumi has locked your crypto in Escrow')).toBeOnTheScreen();
  });

  test('an answer COMPLETED without a release of its own opens the closed-order view in the place of the page, and is read no more', async () => {
    const { order, adDetails } = ownerOrder('SELL', 'PENDING');
    sandboxOrder(order.id).status = 'COMPLETED';
    const log = recordRequests();
    await open('AdsSell', { order, adDetails });
    expect(await probeParams('AdsCancelledAndCompleted')).toEqual({ order: expect.objectContaining({ id: order.id, status: 'COMPLETED' }) });
    // The closed-order view replaces the sale page, so going back cannot return to a release for
    // an order that is already completed.
    expect(wholeStack()).toBe('[Drawer, Others › [OtherAds › [AdsCancelledAndCompleted]]]');
    await wait(30000);
    expect(fetches(log, order.id)).toBe(1);
  });

  test('a route order "PAID" enables the release before the first answer; CANCELLED opens its dialog, whose "Go back" reloads the ad\'s orders', async () => {
    const { order, adDetails } = ownerOrder('SELL', 'PAID');
    let release!: () => void;
    // With the first read held, the page has nothing but the route's order to go by, which makes
    // the check of the enabled button below meaningful.
    injectFault({ path: `p2p/orders/${order.id}`, method: 'GET', until: new Promise<void>((r) => (release = r)), times: 1 });
    sandboxOrder(order.id).status = 'CANCELLED';
    await open('AdsSell', { order, adDetails });
    expect(screen.getByRole('button', { name: 'I have received payment!' })).toBeEnabled();
    release();
    expect(await screen.findByText('Order cancelled')).toBeOnTheScreen();
    // Recording begins after the dialog is shown, so the reload found below belongs to "Go back"
    // and not to the opening of the page.
    const log = recordRequests();
    fireEvent.press(within(screen.getByTestId('order-cancelled')).getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(log).toContain(`GET p2p/ads/${adDetails.id}/orders`));
    await waitFor(() => expect(wholeStack()).toBe('[Drawer]'));
  });

  test('a return from the chat fetches again while the order waits, so a payment made meanwhile shows', async () => {
    const { order, adDetails } = ownerOrder('SELL', 'PENDING');
    const log = recordRequests();
    await open('AdsSell', { order, adDetails });
    await waitFor(() => expect(fetches(log, order.id)).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(await probeParams('Chat')).toEqual({ data: { orderId: order.id, initials: 'll', username: 'lumi', cryptoAmount: 10, fiatAmount: 16000, side: 'SELL' } });
    // Two poll intervals go by under the chat without a read; the payment made next is therefore
    // still unknown to the page when the user returns.
    await wait(60000);
    expect(fetches(log, order.id)).toBe(1);
    await counterparty(order.id, 'mark-paid');
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Paid')).toBeOnTheScreen();
    // The return itself causes the second read; the clock has not been moved by a poll interval
    // since.
    expect(fetches(log, order.id)).toBe(2);
  });

  // Enters the PIN and the two-factor code alike. Each key is looked up again before its press, so
  // a keypad redrawn between digits, or between the two steps, does not matter.
  const typeCodes = (digits: string) => {
    for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
  };

  /** Back from the success that took the order page's place: the sale is left, with no release to press, and the order is read no more. */
  async function backLeavesTheSale(log: string[], id: string) {
    expect(wholeStack()).toBe('[Drawer, Others › [OtherAds › [AdsSellSuccessful]]]');
    // Empties the array in place. The recorder keeps writing to this same array, so assigning a
    // new one would lose the later requests.
    log.length = 0;
    act(() => navigationRef.goBack());
    await waitFor(() => expect(wholeStack()).toBe('[Drawer]'));
    // Covered screens count as hidden and are skipped by default. Including them proves that the
    // sale page is gone and not just out of sight.
    expect(screen.queryByRole('button', { name: 'I have received payment!', includeHiddenElements: true })).not.toBeOnTheScreen();
    await wait(30000);
    expect(fetches(log, id)).toBe(0);
  }

  test('the release sends the PIN and the code once, reloads the ad\'s orders and the wallets, says "You\'ve just successfully sold" in the place of the page; Back shows no release', async () => {
    const { order, adDetails } = ownerOrder('SELL', 'PAID');
    await open('AdsSell', { order, adDetails }, ['AdsSell', 'AdsSellSuccessful']);
    const log = recordRequests();
    const sent = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'I have received payment!' }));
    expect(screen.getByText('You are about to confirm that you have received payment from the buyer and agree to release your crypto to the buyer')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    typeCodes('1234');
    // Nothing is pressed between the two: the fourth PIN digit leads on to the code, and the sixth
    // digit of the code sends the request.
    typeCodes('246810');
    expect(await screen.findByText("You've just successfully sold", { exact: false })).toBeOnTheScreen();
    expect(puts(sent)).toEqual([{ path: `PUT p2p/orders/${order.id}/complete`, body: { pin: '1234', twoFactorCode: '246810' } }]);
    expect(log).toEqual(expect.arrayContaining([`GET p2p/ads/${adDetails.id}/orders`, 'GET wallets/me']));
    // Covers all events logged so far: neither the PIN, the code nor the payment details may
    // appear in any of them.
    expect(JSON.stringify(events())).not.toMatch(/1234|246810|details/);
    await backLeavesTheSale(log, order.id);
  });

  test('a release held past the time-out and then carried out: the next read of the order confirms it, its hold ends and the success page opens, as answered', async () => {
    const { order, adDetails } = ownerOrder('SELL', 'PAID');
    const log = recordRequests();
    const store = await open('AdsSell', { order, adDetails }, ['AdsSell', 'AdsSellSuccessful']);
    let answer!: () => void;
    injectFault({ path: `p2p/orders/${order.id}/complete`, until: new Promise<void>((r) => (answer = r)), times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'I have received payment!' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    typeCodes('1234');
    typeCodes('246810');
    // The async variant lets promises run between timers. The request passes its time limit here,
    // so the client gives up without knowing whether the release was carried out.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(await screen.findByText(unknownOutcomeText('order', 'the P2P order history'))).toBeOnTheScreen();
    // The unknown outcome leaves a hold under the release's key. It has to stay until a read of
    // the order settles the matter.
    expect(Object.keys(store.getState().holds)).toEqual([holdKey(ORDER_RELEASE)]);
    // the server carries the release out after the client gave up; the page's next read, 30 s after its first, sees it
    await act(async () => answer());
    await waitFor(() => expect(sandboxOrder(order.id).status).toBe('COMPLETED'));
    // Together with the time-out above this makes 30 seconds, the moment of the next poll. It
    // works only while the time-out is shorter than the poll interval.
    await act(() => jest.advanceTimersByTimeAsync(30000 - REQUEST_TIMEOUT_MS));
    expect(await screen.findByText("You've just successfully sold", { exact: false })).toBeOnTheScreen();
    expect(fetches(log, order.id)).toBe(2);
    expect(store.getState().holds).toEqual({});
    expect(log).toEqual(expect.arrayContaining([`GET p2p/ads/${adDetails.id}/orders`, 'GET wallets/me']));
    // The time-out was logged as a failure, and the later confirmation through a read adds no
    // second event of this kind for the same release.
    expect(events().map(([name]) => name).filter((name) => name.startsWith('P2P_ADS_SELL_MARK_AS_COMPLETED'))).toEqual(['P2P_ADS_SELL_MARK_AS_COMPLETED_FAILED']);
    await backLeavesTheSale(log, order.id);
  });

  test('a refused release shows the server\'s message and keeps the button enabled', async () => {
    const { order, adDetails } = ownerOrder('SELL', 'PAID');
    await open('AdsSell', { order, adDetails });
    fireEvent.press(screen.getByRole('button', { name: 'I have received payment!' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // A wrong PIN; the sandbox accepts 1234 in the release test above. The refusal is a definite
    // answer, so the user may try again and the button stays enabled.
    typeCodes('9999');
    typeCodes('246810');
    expect(await screen.findByText('Incorrect transaction pin')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'I have received payment!' })).toBeEnabled();
    expect(events().at(-1)![0]).toBe('P2P_ADS_SELL_MARK_AS_COMPLETED_FAILED');
  });
});

describe("the owner's completed order", () => {
  // Set while the tests are being collected, before any page mounts, so that no subscription is
  // missed. A spy calls through by default, so the real listeners are still registered.
  const added = jest.spyOn(BackHandler, 'addEventListener');

  test('"Positive" then "Submit" sends the review, says so, and opens the ad\'s details after reloading its orders', async () => {
    const { order, adDetails } = ownerOrder('BUY', 'COMPLETED');
    const store = await open('AdsBuySuccessful', { order, adDetails });
    expect(screen.getByText('You\'ve just received a successful deposit of', { exact: false })).toHaveTextContent(/of 10 USDT into your wallet$/);
    const log = recordRequests();
    const sent = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Positive' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    // The ad's details replace the success page, so Back cannot lead to the same review form
    // again.
    await waitFor(() => expect(wholeStack()).toBe('[Drawer, Others › [OtherAds › [AdsDetailsBuy]]]'));
    expect(sent.filter((r) => r.path === 'POST p2p/reviews')).toEqual([{ path: 'POST p2p/reviews', body: { message: '', orderId: order.id, type: 'POSITIVE' } }]);
    expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Your review was successful' });
    expect(log).toContain(`GET p2p/ads/${adDetails.id}/orders`);
  });

  test.each([
    ['AdsBuySuccessful', 'BUY', 'AdsDetailsBuy'],
    ['AdsSellSuccessful', 'SELL', 'AdsDetailsSell'],
  ] as const)('the back key on %s runs "Done", to %s', async (name, side, details) => {
    const { order, adDetails } = ownerOrder(side, 'COMPLETED');
    await open(name, { order, adDetails });
    // The spy gathers subscriptions from everything mounted so far; the newest one is taken as the
    // page's own.
    const [event, listener] = added.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the key was handled. Otherwise the default back
    // action would run besides "Done".
    act(() => expect((listener as () => boolean)()).toBe(true));
    await waitFor(() => expect(wholeStack()).toBe(`[Drawer, Others › [OtherAds › [${details}]]]`));
  });
});
