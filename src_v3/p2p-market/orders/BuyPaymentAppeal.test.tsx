/*
 * Runs the buyer's order screens against the sandbox, with the real store and navigation around
 * them. The first group drives the paid order on fake timers and counts its GET requests to pin
 * down when polling runs, survives an error and stops. The second opens the success screen
 * directly and checks the ways out of it. Request logs are started only after the setup steps, so
 * their counts cover just the behaviour under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { injectFault } from '../../../sandbox/faults';
import { recordRequests } from '../../core/operations/opsTestKit';
import type { AdPaymentMethodRecord, P2POrderRouteRecord } from '../../core/store/recordsP2p';
import { probeParams } from '../../app/testing/renderProbeStack';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { BuyPaymentAppeal } from './BuyPaymentAppeal';
import { BuySuccessful } from './BuySuccessful';
import { moveOrder } from '../../kits/p2p/orders/orderCalls';
import { counterparty, placeBuyOrder, sandboxOrder } from '../orderTestKit';
import { openOrderScreen, p2pStore, renderOrderFlow } from '../testing';

/**
 * Places an order, marks it paid and opens the screen on it. `selected` picks the payment method
 * passed along, by default the ad's first.
 */
async function openPaid(selected: (data: P2POrderRouteRecord) => AdPaymentMethodRecord | undefined = (d) => d.adDetails.paymentMethods[0]) {
  const store = await p2pStore();
  const data = await placeBuyOrder();
  // The order is moved on the server only; `data.response` keeps the status it had when it was
  // created, which the appeal test below relies on.
  await moveOrder(data.response.id, 'mark-paid');
  const log = recordRequests();
  await renderOrderFlow(store, 'BuyStack', { BuyPaymentAppeal, BuySuccessful });
  const selectedPayment = selected(data);
  // Without a picked method the key is left out of the params altogether.
  act(() => openOrderScreen('BuyStack', 'BuyPaymentAppeal', selectedPayment ? { data, selectedPayment } : { data }));
  await screen.findByText("Awaiting seller's confirmation");
  // Lets the first fetch's answer settle, so the next one is armed before a test moves the clock.
  await act(async () => {});
  return { store, data, log, fetches: () => log.filter((l) => l === `GET p2p/orders/${data.response.id}`).length };
}

/**
 * Advances the fake clock inside `act`, so state updates set off by timers are applied before the
 * next assertion.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe("the buyer's paid order", () => {
  // These three stay real so that asynchronous work can finish by itself while timeouts move only
  // through `wait`.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('fetched at once and 30000 ms after each answer, also under the chat; "COMPLETED" refreshes the wallets and opens the success', async () => {
    const { data, log, fetches } = await openPaid();
    expect(fetches()).toBe(1);
    // 50,000 NGN at 1600 NGN per USDT is 31.25 USDT, the amount expected on the next line.
    expect(screen.getByTestId('paid-fiat')).toHaveTextContent('₦ 50,000');
    expect(screen.getByTestId('paid-crypto')).toHaveTextContent('31.25 USDT');
    // One millisecond short of the interval nothing may be sent; the further 1 ms must trigger the
    // second fetch.
    await wait(29_999);
    expect(fetches()).toBe(1);
    await wait(1);
    await waitFor(() => expect(fetches()).toBe(2));

    // Chat now covers the order screen, which stays mounted beneath it and must keep polling.
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await screen.findByTestId('probe-Chat');
    await wait(30_000);
    await waitFor(() => expect(fetches()).toBe(3));
    await counterparty(data.response.id, 'complete');
    await wait(30_000);
    expect(await screen.findByText("You've just received a successful deposit of 31.25 USDT into your wallet")).toBeOnTheScreen();
    expect(fetches()).toBe(4);
    expect(log).toContain('GET wallets/me');
    // The success opens in a new `BuyStack` above the chat, leaving the paid order mounted below.
    // That is why the next wait has to prove its polling has ended.
    expect(wholeStack()).toBe('[Drawer, Others › [BuyStack › [BuyPaymentAppeal], Chat, BuyStack › [BuySuccessful]]]');
    await wait(120_000);
    expect(fetches()).toBe(4);
  });

  test('a "DISPUTED" copy keeps the polling; the appeal gets the order as opened; the account and the method name are shown', async () => {
    const { data, fetches } = await openPaid();
    const method = data.adDetails.paymentMethods[0]!;
    expect(screen.getByText(method.paymentMethod.name)).toBeOnTheScreen();
    expect(screen.getByText(Object.values(method.details!)[2]!)).toBeOnTheScreen();
    // Written straight into the sandbox's order, as `counterparty` has no action that opens a
    // dispute.
    sandboxOrder(data.response.id).status = 'DISPUTED';
    await wait(30_000);
    await waitFor(() => expect(fetches()).toBe(2));
    await wait(30_000);
    await waitFor(() => expect(fetches()).toBe(3));
    fireEvent.press(screen.getByRole('button', { name: 'Appeal' }));
    const params = await probeParams('OtherAds');
    expect(params).toEqual({ screen: 'AdsAppeal', params: { order: JSON.parse(JSON.stringify(data.response)) } });
    // The server's copy is "DISPUTED" by now, so "PENDING" shows that the appeal received the
    // route's order, not the last fetched one.
    expect(params.params.order.status).toBe('PENDING');
  });

  test('a failed fetch is silent and the next one comes 30 s later; no account picked leaves the account row empty', async () => {
    const store = await p2pStore();
    const data = await placeBuyOrder();
    // Fails only the first GET, so the second request can come only from polling that outlived the
    // error.
    injectFault({ path: `p2p/orders/${data.response.id}`, method: 'GET', status: 500, times: 1 });
    const log = recordRequests();
    await renderOrderFlow(store, 'BuyStack', { BuyPaymentAppeal, BuySuccessful });
    act(() => openOrderScreen('BuyStack', 'BuyPaymentAppeal', { data }));
    await screen.findByText("Awaiting seller's confirmation");
    const fetches = () => log.filter((l) => l === `GET p2p/orders/${data.response.id}`).length;
    await waitFor(() => expect(fetches()).toBe(1));
    await wait(30_000);
    await waitFor(() => expect(fetches()).toBe(2));
    expect(screen.queryByRole('button', { name: 'Copy account number' })).not.toBeOnTheScreen();
  });

  test('leaving by the back key opens the order history and drops the armed fetch', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { fetches } = await openPaid();
    act(() => {
      // Invokes the handler registered last, which stands in for pressing the hardware back key.
      added.mock.calls.at(-1)![1]();
    });
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'OrderHistoryStack' } });
    // the closing card's animation ends first; then nothing is fetched any more
    await wait(1000);
    // Four polling intervals pass, and the count must remain at the single opening fetch.
    await wait(120_000);
    expect(fetches()).toBe(1);
    expect(wholeStack()).toBe('[Drawer]');
  });
});

describe('the completed purchase', () => {
  async function openSuccess() {
    const store = await p2pStore();
    const data = await placeBuyOrder();
    await renderOrderFlow(store, 'BuyStack', { BuySuccessful });
    act(() => openOrderScreen('BuyStack', 'BuySuccessful', { data }));
    await screen.findByText('Transaction complete!');
    return { store, data };
  }

  test.each([
    ['"Done"', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
    ['the back key', () => act(() => void jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)![1]())],
  ])('%s refreshes the buy list and opens the marketplace', async (_way, leave) => {
    // The spy must be in place before the screen mounts, or the back-key case would find no
    // recorded handler.
    jest.spyOn(BackHandler, 'addEventListener');
    await openSuccess();
    const log = recordRequests();
    leave();
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'MarketPlaceStack' } });
    // The buyer's list consists of other users' SELL ads, hence `side=SELL`; exactly one such
    // request is expected.
    await waitFor(() => expect(log.filter((l) => l.startsWith('GET p2p/ads/active?side=SELL&page=1&pageSize=3&'))).toHaveLength(1));
  });

  test('"Negative", then "Positive" inside the sheet: a positive review, then the marketplace without a refresh', async () => {
    const { data } = await openSuccess();
    fireEvent.press(screen.getByRole('button', { name: 'Negative' }));
    expect(await screen.findByText('Feedback')).toBeOnTheScreen();
    // The screen beneath has a "Positive" button too; the last match is the one in the sheet.
    const sheetPositive = screen.getAllByRole('button', { name: 'Positive' }).at(-1)!;
    fireEvent.press(sheetPositive);
    const sent = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'MarketPlaceStack' } });
    expect(sent.map((r) => r.path)).toEqual(['POST p2p/reviews']);
    // The type follows the choice made inside the sheet, not the "Negative" that opened it, and an
    // untouched message is sent as an empty string.
    expect(sent[0]!.body).toEqual({ message: '', orderId: data.response.id, type: 'POSITIVE' });
  });
});
