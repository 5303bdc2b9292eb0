/*
 * Drives the seller's order page through its states against the sandbox server and checks what is
 * shown, which requests go out and where navigation ends. Most tests begin with openSeller, which
 * places an order, can force its status and mounts the page, and then move a fake clock by 30 s to
 * bring on the next read. The order changes on the server side, through counterparty or a write to
 * the sandbox record, so the page learns of it by reading. The last block mounts its own
 * navigators for the whole sale, because it has to put an old navigation state back after the
 * release.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { injectFault } from '../../../sandbox/faults';
import { REQUEST_TIMEOUT_MS, unknownOutcomeText } from '../../core/api';
import { holdKey } from '../../core/operations/heldMovements';
import type { P2POrderRouteRecord } from '../../core/store/recordsP2p';
import { ORDER_RELEASE } from '../../kits/p2p/orders/orderCalls';
import { recordRequests } from '../../core/operations/opsTestKit';
import { analyticsCalls } from '../../platform/analytics/fake';
import { config } from '../../platform/config/fake';
import { isReadyRef, navigationRef } from '../../shell/navigation/navigationService';
import { boundedStackLayout } from '../../app/screens/ScreenBoundary';
import { probeParams } from '../../app/testing/renderProbeStack';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { counterparty, placeSellOrder, sandboxOrder } from '../orderTestKit';
import { SellPaymentDetails } from './SellPaymentDetails';
import { SellSuccessful } from './SellSuccessful';
import { SellCoin } from '../place-order/SellCoin';
import { SellCoinDetails } from '../place-order/SellCoinDetails';
import { openOrderScreen, p2pStore, renderOrderFlow } from '../testing';
import { renderWithStoreAsync } from '../../ui-kit/testing';

/**
 * The status is forced before the page mounts, so the page's first read already answers it.
 * Recording starts after the order is placed, which keeps the creating requests out of the log.
 * The fetches function counts from the live log at each call, so a test can ask again after moving
 * the clock.
 */
async function openSeller(status?: string) {
  const store = await p2pStore({}, 'twofa@tolumi.test');
  const data = await placeSellOrder();
  // Writes the status straight into the sandbox record, past the steps counterparty would go
  // through; without an argument the order keeps the status it was created with.
  if (status) (sandboxOrder(data.response.id) as { status: string }).status = status;
  const log = recordRequests();
  await renderOrderFlow(store, 'SellStack', { SellPaymentDetails, SellSuccessful });
  act(() => openOrderScreen('SellStack', 'SellPaymentDetails', { data }));
  // The lock line comes from the route's data on the first render, so it is found even for an
  // order forced to COMPLETED, which the page drops it for after a read. The empty act that
  // follows lets that first read settle.
  await screen.findByText('Tolumi has locked your crypto in Escrow');
  await act(async () => {});
  return { store, data, log, fetches: () => log.filter((l) => l === `GET p2p/orders/${data.response.id}`).length };
}

/**
 * Pass the result of a queryBy call: it gives null for an absent element, where getBy would throw
 * before the assertion is reached.
 */
const shownIf = (shown: boolean, element: ReactTestInstance | null) => (shown ? expect(element).toBeOnTheScreen() : expect(element).not.toBeOnTheScreen());
/**
 * The async act flushes the state updates that the fired timers start, so the page is up to date
 * before the test goes on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Looked up afresh at each call, so a check made after a read sees the button's present state.
 */
const release = () => screen.getByRole('button', { name: 'I have received payment!' });
/**
 * One press per character: '1234' presses keypad-1, keypad-2, keypad-3 and keypad-4. The release
 * asks for the PIN first and the six-digit code second, so tests call this twice, in that order.
 */
const type = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
};

describe("the seller's open order", () => {
  // Intervals and time-outs follow the fake clock, while nextTick, setImmediate and microtasks
  // stay real, so promise chains can finish without the clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // PAID is the one row that enables the release, shows the paid line and offers the appeal;
  // CANCELLED is the one row that stops the polling and opens the dialog. DISPUTED looks like
  // PENDING here: still read, with the release disabled.
  test.each([
    ['PENDING', { polls: true, enabled: false, paidLine: false, cancelled: false }],
    ['ONGOING', { polls: true, enabled: false, paidLine: false, cancelled: false }],
    ['PAID', { polls: true, enabled: true, paidLine: true, cancelled: false }],
    ['CANCELLED', { polls: false, enabled: false, paidLine: false, cancelled: true }],
    ['DISPUTED', { polls: true, enabled: false, paidLine: false, cancelled: false }],
  ])('answered "%s"', async (status, expected) => {
    const { fetches } = await openSeller(status);
    expect(fetches()).toBe(1);
    if (expected.enabled) expect(release()).toBeEnabled();
    else expect(release()).toBeDisabled();
    shownIf(expected.paidLine, screen.queryByText('The buyer has marked the order as Paid'));
    shownIf(expected.enabled, screen.queryByRole('button', { name: 'Appeal' }));
    shownIf(expected.cancelled, screen.queryByText('Order cancelled'));
    // The countdown's title gives way to the paid line alone. A cancelled order keeps it, because
    // its timer is cleared but not removed.
    shownIf(!expected.paidLine, screen.queryByText('Buyer will pay within'));
    // the crypto is still held
    expect(screen.getByText('Tolumi has locked your crypto in Escrow')).toBeOnTheScreen();
    await wait(30_000);
    await act(async () => {});
    // One read on mounting plus one after 30 s makes 2; a cancelled order stays at 1.
    expect(fetches()).toBe(expected.polls ? 2 : 1);
  });

  test('the account rows, the amounts; the cancelled dialog leads to the marketplace with a refreshed sell list', async () => {
    const { data, log } = await openSeller();
    expect(screen.getByText('MY TRADE DETAILS')).toBeOnTheScreen();
    for (const [label, value] of [['Bank Name', 'GTBank'], ['Account Name', 'Ada Obi'], ['Account Number', '0123456789']]) {
      expect(screen.getByText(label!)).toBeOnTheScreen();
      expect(screen.getByText(value!)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('order-fiat')).toHaveTextContent('₦ 2,400');
    expect(screen.getByTestId('order-crypto')).toHaveTextContent('≈ 1.5 USDT');
    // The expiry happens on the server alone, so the dialog can appear no sooner than the page's
    // next read.
    await counterparty(data.response.id, 'expire');
    await wait(30_000);
    expect(await screen.findByText("Time's up. The order was automatically cancelled because the buyer hasn't marked the order as paid.")).toBeOnTheScreen();
    // Emptied in place because the recorder keeps adding to this same array; the check below then
    // sees just the requests made after the press.
    log.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Go to marketplace' }));
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'MarketPlaceStack' } });
    // The sell list is requested with side=BUY, so a request for the other side would not satisfy
    // this.
    await waitFor(() => expect(log.some((l) => l.startsWith('GET p2p/ads/active?side=BUY&page=1&pageSize=10'))).toBe(true));
  });

  test('release: the PIN and the code go only into the PUT; a wrong PIN shows the message and the button stays enabled', async () => {
    config.IS_PRODUCTION = 'true';
    const { data, log } = await openSeller();
    await counterparty(data.response.id, 'mark-paid');
    await wait(30_000);
    expect(await screen.findByText('The buyer has marked the order as Paid')).toBeOnTheScreen();

    fireEvent.press(release());
    expect(screen.getByText('You are about to confirm that you have received payment from the buyer and agree to release your crypto to the buyer')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    type('9999');
    type('246810');
    expect(await screen.findByText('Incorrect transaction pin')).toBeOnTheScreen();
    // A refused PIN does not touch the status last read, so the order still counts as PAID and the
    // seller can try again at once.
    expect(release()).toBeEnabled();
    // The latest AppsFlyer event must be the failure with null in second place, so no order data
    // travels with it.
    expect(analyticsCalls.filter((c) => c.method === 'logEvent' && c.service === 'appsFlyer').at(-1)?.args.slice(0, 2)).toEqual(['P2P_SELL_MARK_AS_COMPLETED_FAILED', null]);

    // Bodies are recorded from here on, after the refused try, so the PUT expected below is the
    // second attempt.
    const sent = recordBodies();
    fireEvent.press(release());
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    type('1234');
    type('246810');
    expect(await screen.findByText(/^You've just successfully sold 1\.5 USDT$/)).toBeOnTheScreen();
    // Comparing the whole filtered list checks two things at once: exactly one PUT was sent, and
    // its body holds nothing besides the PIN and the code.
    expect(sent.filter((r) => r.path.startsWith('PUT'))).toEqual([{ path: `PUT p2p/orders/${data.response.id}/complete`, body: { pin: '1234', twoFactorCode: '246810' } }]);
    expect(log).toContain('GET wallets/me');
    expect(sandboxOrder(data.response.id).status).toBe('COMPLETED');
    expect(wholeStack()).toBe('[Drawer, Others › [SellStack › [SellSuccessful]]]');
    // Turning all the calls into one text finds the code or the account number in any service's
    // call and at any depth.
    const recorded = JSON.stringify(analyticsCalls);
    expect(recorded).not.toContain('246810');
    expect(recorded).not.toContain('0123456789');

    log.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'MarketPlaceStack' } });
    await waitFor(() => expect(log.some((l) => l.startsWith('GET p2p/ads/active?side=BUY&page=1&pageSize=10'))).toBe(true));
  });

  test('an order read "COMPLETED" without a release of its own opens its closed-order detail in the place of the page, and is read no more', async () => {
    // No release was sent from this page, so the order must be treated as closed elsewhere and the
    // success page must not open.
    const { data, fetches } = await openSeller('COMPLETED');
    const { id } = data.response;
    expect(await probeParams('Drawer')).toEqual({
      screen: 'P2P',
      params: { screen: 'OrderHistoryStack', params: { screen: 'OrderHistoryDetails', params: { data: { details: expect.objectContaining({ id, status: 'COMPLETED' }) } } } },
    });
    expect(wholeStack()).toBe('[Drawer]');
    // The page has left the stack, so its polling ends with it and the count stays at 1 after
    // another 30 s.
    await wait(30_000);
    expect(fetches()).toBe(1);
  });

  test('a release held past the time-out and then carried out: the next read of the order confirms it, its hold ends and the success page opens, as answered', async () => {
    config.IS_PRODUCTION = 'true';
    const { store, data, fetches } = await openSeller('PAID');
    const { id } = data.response;
    let answer!: () => void;
    // Holds one answer to the release until answer() is called. A promise's executor runs at once,
    // so answer is assigned before the test can use it.
    injectFault({ path: `p2p/orders/${id}/complete`, until: new Promise<void>((r) => (answer = r)), times: 1 });
    fireEvent.press(release());
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    type('1234');
    type('246810');
    // The async form lets promise callbacks run between timers, so the client's time-out can
    // reject and its message can render.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(await screen.findByText(unknownOutcomeText('order', 'the P2P order history'))).toBeOnTheScreen();
    // With the outcome unknown, the hold on the release stays in the store until a read settles
    // it.
    expect(Object.keys(store.getState().holds)).toEqual([holdKey(ORDER_RELEASE)]);
    // The time-out is shorter than the 30 s between reads, so the second read is still to come.
    expect(fetches()).toBe(1);
    // the server carries the release out after the client gave up; the page's next read, 30 s after its first, sees it
    await act(async () => answer());
    await waitFor(() => expect(sandboxOrder(id).status).toBe('COMPLETED'));
    await act(() => jest.advanceTimersByTimeAsync(30_000 - REQUEST_TIMEOUT_MS));
    expect(await screen.findByText(/^You've just successfully sold 1\.5 USDT$/)).toBeOnTheScreen();
    expect(fetches()).toBe(2);
    expect(store.getState().holds).toEqual({});
    expect(wholeStack()).toBe('[Drawer, Others › [SellStack › [SellSuccessful]]]');
    const events = analyticsCalls.filter((c) => c.method === 'logEvent' && c.service === 'appsFlyer').map((c) => c.args[0]);
    // The time-out was recorded as a failure, and the confirmation that came later through a read
    // adds no completed event.
    expect(events.filter((e) => String(e).startsWith('P2P_SELL_MARK_AS_COMPLETED'))).toEqual(['P2P_SELL_MARK_AS_COMPLETED_FAILED']);
    // the success took the order page's place: Back leaves the sale, with no release left to press
    act(() => navigationRef.goBack());
    await waitFor(() => expect(wholeStack()).toBe('[Drawer]'));
    expect(screen.queryByRole('button', { name: 'I have received payment!', includeHiddenElements: true })).not.toBeOnTheScreen();
    await wait(30_000);
    expect(fetches()).toBe(2);
  });

  test("the buyer's name opens their profile above the order, which keeps polling; the paid order's appeal; the back key", async () => {
    // The spy goes in before the page mounts, so the back handler the page registers can be picked
    // up and called further down.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { data, fetches } = await openSeller();
    const buyer = data.adDetails.user;
    fireEvent.press(screen.getByRole('button', { name: buyer.username! }));
    expect(await probeParams('Drawer')).toEqual({
      screen: 'P2P',
      params: { screen: 'OrderHistoryStack', params: { screen: 'CounterPartyProfile', params: { data: { details: buyer } } } },
    });
    // The profile opens in a second Drawer above the order instead of going back to the first. The
    // order page stays mounted underneath, which is why its next read still happens.
    expect(wholeStack()).toBe('[Drawer, Others › [SellStack › [SellPaymentDetails]], Drawer]');
    await counterparty(data.response.id, 'mark-paid');
    await wait(30_000);
    await waitFor(() => expect(fetches()).toBe(2));
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Appeal' }));
    expect(await probeParams('OtherAds')).toEqual({ screen: 'AdsAppeal', params: { order: data.response } });
    act(() => navigationRef.goBack());
    await screen.findByText('The buyer has marked the order as Paid');
    act(() => {
      // Plays the hardware back key by calling the handler registered last; the handler is the
      // second argument of addEventListener.
      added.mock.calls.at(-1)![1]();
    });
    await waitFor(() => expect(wholeStack()).toBe('[Drawer]'));
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'OrderHistoryStack' } });
  });
});

describe('the whole sale in the browser build', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The entry, the preview, the order and the success page are all mounted in one nested tree
  // here, since the restored state names routes at each of these levels.
  const Root = createStackNavigator();
  const Other = createStackNavigator();
  const Sell = createStackNavigator();
  const Probe = () => <Text testID="probe">probe</Text>;
  const sale: Record<string, ComponentType<any>> = { SellCoin, SellCoinDetails, SellPaymentDetails, SellSuccessful };
  // each screen in the app's own boundary, as in the app: a spent route that the history mounts again steps aside
  const SellScreens = () => (
    <Sell.Navigator screenLayout={boundedStackLayout} screenOptions={{ headerShown: false }}>
      {Object.entries(sale).map(([name, component]) => (
        <Sell.Screen key={name} name={name} component={component} />
      ))}
    </Sell.Navigator>
  );
  const Others = () => (
    <Other.Navigator screenLayout={boundedStackLayout} screenOptions={{ headerShown: false }}>
      <Other.Screen name="SellStack" component={SellScreens} />
    </Other.Navigator>
  );

  test("Forward onto the entry and preview that the order page replaced, after the release: the sale's success opens again, not the order", async () => {
    config.IS_PRODUCTION = 'true';
    const store = await p2pStore({}, 'twofa@tolumi.test');
    // Placed just to obtain an ad to sell against; the sale below creates an order of its own.
    const { adDetails: ad } = await placeSellOrder();
    // The container takes the shared navigationRef and sets isReadyRef itself, so that navigation
    // made through the shared ref acts on this tree.
    await renderWithStoreAsync(
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Root.Navigator screenLayout={boundedStackLayout} screenOptions={{ headerShown: false }}>
          <Root.Screen name="Drawer" component={Probe} />
          <Root.Screen name="Others" component={Others} />
        </Root.Navigator>
      </NavigationContainer>,
      { store },
    );
    act(() => openOrderScreen('SellStack', 'SellCoin', { adDetails: ad }));
    fireEvent.changeText(await screen.findByLabelText('Amount (NGN)'), '2400');
    fireEvent.press(screen.getByRole('button', { name: 'Select Payment method' }));
    fireEvent.press(within(screen.getByTestId('select-sell-payment')).getByRole('button', { name: 'Ada Obi GTBank 0123456789' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sell USDT' }));
    // Waiting for this button makes sure the state saved next contains the entry and the preview,
    // with no order created yet. The JSON round trip gives a separate plain copy, which later
    // navigation cannot change.
    const proceed = await screen.findByRole('button', { name: 'Proceed to sell' });
    // the browser's entry of the preview, as its history keeps it
    const preview = JSON.parse(JSON.stringify(navigationRef.getRootState())) as NavigationState;
    fireEvent.press(proceed);
    await screen.findByText('Tolumi has locked your crypto in Escrow');
    expect(wholeStack()).toBe('[Drawer, Others › [SellStack › [SellPaymentDetails]]]');
    // The id is read from the current route, because this order was created by the preview and is
    // not the one placed above.
    const { id } = (navigationRef.getCurrentRoute()?.params as { data: P2POrderRouteRecord }).data.response;
    await counterparty(id, 'mark-paid');
    await wait(30_000);
    fireEvent.press(await screen.findByRole('button', { name: 'I have received payment!' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    type('1234');
    type('246810');
    await screen.findByText(/^You've just successfully sold /);
    expect(wholeStack()).toBe('[Drawer, Others › [SellStack › [SellSuccessful]]]');

    // Recording begins after the sale has ended, so a write found in this log could come only from
    // the restored screens.
    const log = recordRequests();
    // Puts the saved stack back as the browser's Forward would, which brings the spent entry and
    // preview into the state again.
    act(() => navigationRef.resetRoot(preview));
    await waitFor(() => expect(wholeStack()).toBe('[Drawer, Others › [SellStack › [SellSuccessful]]]'));
    expect(screen.getByText(/^You've just successfully sold /)).toBeOnTheScreen();
    await wait(30_000);
    expect(wholeStack()).toBe('[Drawer, Others › [SellStack › [SellSuccessful]]]');
    expect(screen.queryByRole('button', { name: 'I have received payment!', includeHiddenElements: true })).not.toBeOnTheScreen();
    // No request other than a GET went out: neither a second order nor a second release.
    expect(log.filter((l) => !l.startsWith('GET'))).toEqual([]);
  });
});
