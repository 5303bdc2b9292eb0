/*
 * Drives the sell entry and its preview through the navigation stack against the sandbox server.
 * Each test opens the entry with openSell, which builds a store, starts the request log and
 * navigates to SellCoin with an ad. The cases cover the balance line and refresh, a missing
 * wallet, the whole road to a created order, and adding an account from the chooser. Fake timers
 * are installed before each test, so the 60 s refresh is reached by moving the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { p2pState } from '../../../sandbox/handlers/p2p';
import { getBanks } from '../../core/operations/addresses';
import { recordRequests } from '../../core/operations/opsTestKit';
import { getPaymentMethods } from '../../core/operations/p2pProfile';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { SellCoin } from './SellCoin';
import { SellCoinDetails } from './SellCoinDetails';
import { backFromOrder, p2pStore, renderOrderStack } from '../testing';

/**
 * Picks an active USDT/NGN buy ad, since a taker sells to a buyer, and skips those of twofa, whom
 * a test below signs in as, and of demo. The JSON round trip makes a deep copy, so changes to it
 * do not reach the sandbox's ads. If none matches, JSON.parse throws on undefined and the test
 * fails right there.
 */
const buyAd = (): P2PAdRecord =>
  JSON.parse(JSON.stringify(p2pState().ads.find((a) => a.side === 'BUY' && a.pairId === 'p2p-usdt-ngn' && a.user.username !== 'twofa' && a.user.username !== 'demo' && a.active)!));

async function openSell(ad: P2PAdRecord, email?: string) {
  const store = await p2pStore({}, email);
  // Recording starts after the store is built and before the screen renders, so the log holds what
  // opening the screen requests and not what p2pStore did.
  const log = recordRequests();
  await renderOrderStack(store, 'SellStack', { SellCoin, SellCoinDetails });
  act(() => navigationRef.navigate('Others', { screen: 'SellStack', params: { screen: 'SellCoin', params: { adDetails: ad } } }));
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => {});
  return { log, store };
}

describe('the sell entry', () => {
  // The three queueing functions stay real, so promise work and request handling can go on while
  // the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('opening asks only for the saved accounts; the ad at 60 s; the balance line; too little balance', async () => {
    // A fixed rate makes the expected figures exact: 850.5 × 1600 = 1,360,800.
    const ad = { ...buyAd(), rate: 1600 };
    const { log } = await openSell(ad);
    // Compares the whole log, so any further request on opening would fail the test.
    expect(log).toEqual(['GET p2p/user-payment-methods/me']);
    expect(screen.getByText('0:60')).toBeOnTheScreen();
    expect(screen.getByText('Balance: 850.5 USDT ≈ 1,360,800 NGN')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(60_000));
    await waitFor(() => expect(log).toContain(`GET p2p/ads/${ad.id}`));
    // The amount is entered in NGN: 851 × 1600 = 1,361,600, which is worth 851 USDT, half a coin
    // more than the 850.5 available.
    fireEvent.changeText(screen.getByLabelText('Amount (NGN)'), String(851 * 1600));
    expect(screen.getByText("You don't have enough balance")).toBeOnTheScreen();
  });

  test('without a wallet in the coin the balance is 0', async () => {
    // This user has no BTC wallet, so the screen takes the branch that prints zeros instead of
    // formatting a balance.
    await openSell({ ...buyAd(), pairId: 'p2p-btc-ngn', rate: 1600 }, 'nopin@tolumi.test');
    expect(screen.getByText(/^Balance: 0 BTC ≈ 0 NGN$|^Balance: 0 BTC ≈ 0 NGN/)).toBeOnTheScreen();
  });

  test('as the second-factor user: choose the saved account, preview, "Proceed to sell" creates one sell order', async () => {
    const ad = buyAd();
    await openSell(ad, 'twofa@tolumi.test');
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('Amount (NGN)'), String(ad.minOrderAmountLimit));
    // The amount is valid by now, so the missing account is what keeps the button disabled.
    expect(screen.getByRole('button', { name: 'Sell USDT' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Select Payment method' }));
    fireEvent.press(within(screen.getByTestId('select-sell-payment')).getByRole('button', { name: 'Ada Obi GTBank 0123456789' }));
    expect(within(screen.getByTestId('chosen-account')).getByText('0123456789')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sell USDT' }));
    const proceed = await screen.findByRole('button', { name: 'Proceed to sell' });
    expect(screen.getByText(/^Buyer will pay within/)).toBeOnTheScreen();
    expect(screen.getByText("BUYER'S TERMS")).toBeOnTheScreen();
    const bodies = recordBodies();
    // Two presses with no wait between them stand for a double tap; the test expects a single POST
    // from them.
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    const probe = await screen.findByTestId('probe-SellPaymentDetails');
    const posts = bodies.filter((b) => b.path === 'POST p2p/orders');
    expect(posts).toHaveLength(1);
    // The order is placed by fiat amount, as a number, and names the account by its id alone.
    await waitFor(() => expect(posts[0]!.body).toEqual({ adId: ad.id, paymentMethodId: 'upm-twofa-1', fiatAmount: Number(ad.minOrderAmountLimit) }));
    // The probe standing in for the order's screen prints its route params as JSON text, so
    // parsing it shows what the preview handed on.
    expect(JSON.parse(probe.props.children).data).toMatchObject({ selectedPayment: { id: 'upm-twofa-1' }, response: { side: 'SELL', status: 'PENDING' } });
    // the order's screen took the place of the entry and the preview: Back leads to the marketplace, and no second order is placed
    expect(wholeStack()).toBe('[MarketPlace, Others › [SellStack › [SellPaymentDetails]]]');
    await backFromOrder('Sell USDT', 'Proceed to sell');
  });

  test('"+ Add payment method" opens the add-account sheet; a saved account brings the chooser back with it listed, not chosen', async () => {
    const { store } = await openSell(buyAd(), 'nopin@tolumi.test');
    // the session has loaded the banks, the marketplace the catalogue of payment-method types
    await act(async () => {
      await Promise.all([store.dispatch(getPaymentMethods()), store.dispatch(getBanks())]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Select Payment method' }));
    fireEvent.press(within(screen.getByTestId('select-sell-payment')).getByRole('button', { name: '+ Add payment method' }));
    // A function, so that each use looks up the sheet as it is mounted at that moment; the type
    // picker opens and closes in between.
    const sheet = () => within(screen.getByTestId('add-bank'));
    expect(screen.queryByTestId('select-sell-payment')).not.toBeOnTheScreen();
    fireEvent.press(sheet().getByRole('button', { name: 'Payment method: bank transfer' }));
    fireEvent.press(within(screen.getByTestId('add-payment-type')).getByRole('button', { name: 'Bank Transfer' }));
    // Fires the picker's change event with its two arguments, the chosen value and its index.
    fireEvent(sheet().getByLabelText('Select your bank'), 'valueChange', 'bnk-058', 1);
    fireEvent.changeText(sheet().getByLabelText('Account Number'), '0123456789');
    // The account holder's name arrives asynchronously after the bank and number are given, so the
    // test waits for it before pressing Add.
    await waitFor(() => expect(sheet().getByTestId('account-name')).toHaveTextContent('ADA OBI'));
    fireEvent.press(sheet().getByRole('button', { name: 'Add' }));
    const chooser = await screen.findByTestId('select-sell-payment');
    await waitFor(() => expect(within(chooser).getByText(/0123456789/)).toBeOnTheScreen());
    expect(screen.queryByTestId('add-bank')).not.toBeOnTheScreen();
    // Saving an account does not choose it: SellCoin sets the chosen account from a press in the
    // chooser alone.
    expect(screen.queryByTestId('chosen-account')).not.toBeOnTheScreen();
  });
});
