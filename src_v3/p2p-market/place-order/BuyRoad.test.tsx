/*
 * Drives the buy entry and its preview through the sandbox server and checks requests, texts and
 * the navigation stack. A test opens the entry with openBuy, or goes on to the preview with
 * openPreview, then presses controls and compares what was sent with what is shown. The screens
 * work on a copied ad, while the server answers from the shared sandbox state, so the two must
 * agree where a test depends on a price. Recorders see requests from the moment they are started,
 * which is why their place in a test matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { recordRequests } from '../../core/operations/opsTestKit';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { BuyCoin } from './BuyCoin';
import { BuyCoinDetails } from './BuyCoinDetails';
import { globalStyles } from '../../core/styles';
import { backFromOrder, p2pStore, renderOrderStack, switchLabelSize } from '../testing';

/**
 * The JSON round trip detaches the ad from the sandbox state, so a test can override limits or
 * rate on its copy without changing what the server holds.
 */
const sellAd = (): P2PAdRecord =>
  JSON.parse(JSON.stringify(p2pState().ads.find((a) => a.side === 'SELL' && a.pairId === 'p2p-usdt-ngn' && a.user.username !== 'demo' && a.active)!));

/**
 * The recorder starts before the screens are rendered, so a request made on opening would be in
 * the log. With fromDrawer the Drawer is put into the stack first and ends up beneath the buy
 * screens. The empty async act lets effects and resolved promises settle before the caller looks
 * at the screen.
 */
async function openBuy(ad = sellAd(), fromDrawer = false) {
  const store = await p2pStore();
  const log = recordRequests();
  await renderOrderStack(store, 'BuyStack', { BuyCoin, BuyCoinDetails });
  if (fromDrawer) act(() => navigationRef.navigate('Drawer'));
  act(() => navigationRef.navigate('Others', { screen: 'BuyStack', params: { screen: 'BuyCoin', params: { adDetails: ad } } }));
  await act(async () => {});
  return { log, ad };
}

/**
 * A function rather than a stored element, so each use reads the field as currently rendered.
 */
const fiatField = () => screen.getByLabelText('Amount (NGN)');

/** The preview of a 50,000 NGN buy at 1,600 from a seeded ad, ready to be placed. */
async function openPreview(fromDrawer = false) {
  // 50,000 NGN at 1,600 is 31.25 USDT: inside the 1,000 to 2,000,000 limits and below the 500
  // available, so the entry lets the amount through to the preview.
  const ad = { ...sellAd(), rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 2000000, amountAvailable: 500 };
  // The server's own ad gets the same rate, because the spread above changes just the copy handed
  // to the screen.
  p2pState().ads.find((a) => a.id === ad.id)!.rate = 1600;
  await openBuy(ad, fromDrawer);
  fireEvent.changeText(fiatField(), '50000');
  fireEvent.press(screen.getByRole('button', { name: 'Buy USDT' }));
  return ad;
}

describe('the buy entry', () => {
  // The three functions left real keep promise-based work moving while the faked clock stands
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('no ad request on open; the ad at 40 s and again after each success; no timer after closing', async () => {
    const { log, ad } = await openBuy();
    expect(screen.getByText('0:40')).toBeOnTheScreen();
    // One second short of the 40 s refresh, so the log must still hold no ad read.
    await act(async () => jest.advanceTimersByTime(39_000));
    expect(log.filter((l) => l.startsWith('GET p2p/ads/'))).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1_000));
    await waitFor(() => expect(log).toContain(`GET p2p/ads/${ad.id}`));
    // Ten milliseconds let the answered read take effect, yet are too few to bring the restarted
    // countdown down to 0:39.
    await act(async () => jest.advanceTimersByTime(10));
    expect(await screen.findByText('0:40')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(40_000));
    // The log is cumulative: one read from the first period and one from the second.
    await waitFor(() => expect(log.filter((l) => l === `GET p2p/ads/${ad.id}`)).toHaveLength(2));
    act(() => navigationRef.goBack());
    await act(async () => {});
    // Emptied in place, because the recorder goes on writing to this same array.
    log.length = 0;
    // Three full 40 s periods, so a countdown that outlived the screen would show up as a read
    // here or as a pending timer below.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(log).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the Terms/Trade info switch has H7 labels', async () => {
    await openBuy();
    expect(switchLabelSize('Terms')).toBe(globalStyles.textH7Style.fontSize);
    expect(switchLabelSize('Trade info')).toBe(globalStyles.textH7Style.fontSize);
  });

  // The amounts are functions because the ad is picked inside the test, after this table is built.
  // One NGN outside either limit is enough to be refused.
  test.each([
    ['under the minimum', (ad: P2PAdRecord) => String(Number(ad.minOrderAmountLimit) - 1), /^The minimum amount for this order is .* NGN$/],
    ['over the maximum', (ad: P2PAdRecord) => String(Number(ad.maxOrderAmountLimit) + 1), /^The maximum amount for this order is .* NGN$/],
  ])('the amount %s is refused and the button disabled', async (_case, typed, message) => {
    const { ad } = await openBuy();
    fireEvent.changeText(fiatField(), typed(ad));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buy USDT' })).toBeDisabled();
  });

  test('shortcuts: 25 % of the cap, a second tap empties the field, a comma empties it', async () => {
    // 10 USDT at 1,000 is 10,000 NGN, which is below the 500,000 maximum and so is the cap. A
    // quarter of it is 2,500 NGN, or 2.5 USDT.
    const ad = { ...sellAd(), amountAvailable: 10, rate: 1000, maxOrderAmountLimit: 500000, minOrderAmountLimit: 100 };
    await openBuy(ad);
    fireEvent.press(screen.getByRole('button', { name: '25 %' }));
    expect(fiatField().props.value).toBe('2500');
    expect(screen.getByTestId('fiat-equivalent')).toHaveTextContent('2.5 USDT');
    fireEvent.press(screen.getByRole('button', { name: '25 %' }));
    expect(fiatField().props.value).toBe('');
    expect(screen.getByTestId('fiat-equivalent')).toHaveTextContent('- USDT');
    // The second point and what follows it are dropped, whereas a comma below clears the whole
    // entry instead of leaving 12.
    fireEvent.changeText(fiatField(), '1.2.3');
    expect(fiatField().props.value).toBe('1.2');
    fireEvent.changeText(fiatField(), '12,');
    expect(fiatField().props.value).toBe('');
  });

  test('preview and creation: one POST per intent, the 404 text and a retry, the order screen opened', async () => {
    const ad = await openPreview();
    expect(await screen.findByRole('button', { name: 'Proceed to payment' })).toBeOnTheScreen();
    expect(screen.getByTestId('trade-fiat')).toHaveTextContent('₦ 50,000');
    expect(screen.getByTestId('trade-crypto')).toHaveTextContent('31.25 USDT');

    // cancel: back to the entry with the amount kept, nothing sent
    const log = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByText('Are you sure you want to cancel this order ? you will have to restart the process if you want to trade again')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel order' }));
    await waitFor(() => expect(wholeStack()).toBe('[MarketPlace, Others › [BuyStack › [BuyCoin]]]'));
    expect(fiatField().props.value).toBe('50000');
    // Ad reads are left out because the entry may refresh its ad at this point; what counts is
    // that cancelling sent nothing else.
    expect(log.filter((l) => !l.startsWith('GET p2p/ads/'))).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Buy USDT' }));
    const proceed = await screen.findByRole('button', { name: 'Proceed to payment' });
    // The fault is used up by one request, so the retry below reaches the server.
    injectFault({ path: 'p2p/orders', status: 404, times: 1 });
    fireEvent.press(proceed);
    expect(await screen.findByText('This resource could not be found. Please check the request and try again.')).toBeOnTheScreen();

    // Started after the refused attempt, so the count of one covers just the two quick presses
    // that follow.
    const bodies = recordBodies();
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    const probe = await screen.findByTestId('probe-BuyPaymentDetails');
    const posts = bodies.filter((b) => b.path === 'POST p2p/orders');
    expect(posts).toHaveLength(1);
    await waitFor(() => expect(posts[0]!.body).toEqual({ adId: ad.id, paymentMethodId: ad.paymentMethods[0]!.paymentMethodId, fiatAmount: 50000 }));
    // The probe stands in for the order's page and prints its route params as JSON. The amount
    // travels there as the typed string, while the POST carries it as a number.
    expect(JSON.parse(probe.props.children).data).toMatchObject({ amount: '50000', adDetails: { id: ad.id }, response: { status: 'PENDING', side: 'BUY' } });
    // the order's screen took the place of the entry and the preview: Back leads to the marketplace, and no second order is placed
    expect(wholeStack()).toBe('[MarketPlace, Others › [BuyStack › [BuyPaymentDetails]]]');
    await backFromOrder('Buy USDT', 'Proceed to payment');
  });
});

test('an order accepted without its record is placed once: the one drawer shows the order history, and the preview is closed', async () => {
  await openPreview(true);
  const proceed = await screen.findByRole('button', { name: 'Proceed to payment' });
  // The order is accepted but its answer carries no record, so the preview cannot open an order
  // page and must fall back to the history.
  injectFault({ path: 'p2p/orders', method: 'POST', stripData: true, times: 1 });
  const bodies = recordBodies();
  fireEvent.press(proceed);
  const probe = await screen.findByTestId('probe-Drawer');
  // The params land on the Drawer that was already in the stack, which is why the test opens the
  // preview from it.
  expect(JSON.parse(probe.props.children)).toEqual({ screen: 'P2P', params: { screen: 'OrderHistoryStack', params: { screen: 'OrderHistory' } } });
  expect(screen.queryByText('Something went wrong, please try again or contact support')).toBeNull();
  // no second drawer above the preview's stack: Back finds what lay below the drawer, never the spent preview
  expect(wholeStack()).toBe('[MarketPlace, Drawer]');
  act(() => navigationRef.goBack());
  expect(wholeStack()).toBe('[MarketPlace]');
  expect(bodies.filter((b) => b.path === 'POST p2p/orders')).toHaveLength(1);
});
