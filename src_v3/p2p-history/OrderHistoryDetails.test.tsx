/*
 * Checks the order detail screen against orders taken from the sandbox, which are handed over as
 * route parameters just as the history list does it. Each test copies an order, changes the fields
 * it cares about and opens the screen in a stack with probes for the profile, the appeal form and
 * the marketplace drawer. Requests, clipboard writes and posted bodies are recorded, so the tests
 * can also prove that something was not sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { p2pState } from '../../sandbox/handlers/p2p';
import { recordRequests } from '../core/operations/opsTestKit';
import type { P2POrderRecord } from '../core/store/recordsP2p';
import { fakeClipboard } from '../platform/clipboard/fake';
import { p2pStore } from '../p2p-market/testing';
import { probeParams, renderProbeStack, stackNames } from '../app/testing/renderProbeStack';
import { recordBodies } from '../swap/testing';
import { OrderHistoryDetails } from './OrderHistoryDetails';

/**
 * A deep copy through JSON, so changes made in a test do not reach the sandbox's shared orders.
 * Fields that are undefined are dropped on the way.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));
/**
 * Finds the first order of that status which "demo" took, or, with onOwnAd, one placed on an ad of
 * "demo". With no match the copy throws, as undefined cannot be parsed as JSON.
 */
const demoOrder = (status: string, onOwnAd = false) =>
  copy(p2pState().orders.find((o) => o.status === status && (onOwnAd ? o.ad.user.username === 'demo' : o.user.username === 'demo'))!) as unknown as P2POrderRecord;

/**
 * The order travels in the route parameters alone, so a test can show a record that the store does
 * not hold.
 */
async function open(order: P2POrderRecord) {
  const store = await p2pStore();
  const log = recordRequests();
  await renderProbeStack('OrderHistoryDetails', OrderHistoryDetails, store, { params: { data: { details: order } }, probes: ['CounterPartyProfile', 'Appeal', 'Drawer'] });
  return { store, log };
}

describe('the closed order detail', () => {
  test.each([
    ['COMPLETED', false, true],
    ['DISPUTED', false, true],
    ['CANCELLED', true, false],
    ['PAID', true, true],
  ])('a %s order: report row %p, review block %p', async (status, report, review) => {
    // The same completed order is used for each row with its status overwritten, so a difference
    // in the two blocks can come from the status alone.
    await open({ ...demoOrder('COMPLETED'), status } as P2POrderRecord);
    expect(screen.queryByRole('button', { name: 'I want to make a report' }) !== null).toBe(report);
    expect(screen.queryByText('How was your trading experience?') !== null).toBe(review);
  });

  test('the taker\'s side and sentence in the pair\'s coin; the reference copied; the merchant opens their profile; no request', async () => {
    const order = demoOrder('COMPLETED');
    const { store, log } = await open(order);
    expect(screen.getByText('BUY')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^You ${order.side === 'BUY' ? 'bought' : 'sold'} [\\d,.]+ (USDT|BTC)$`))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy reference' }));
    await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'success', message: 'Reference copied' }));
    // Exactly one write, holding the raw reference without a label.
    expect(fakeClipboard.written).toEqual([order.reference]);
    fireEvent.press(screen.getByRole('button', { name: `Merchant ${order.ad!.user.username}` }));
    expect(await probeParams('CounterPartyProfile')).toEqual({ data: { details: order.ad!.user } });
    // Still empty after rendering, copying and opening the merchant: the screen works from the
    // record it was given.
    expect(log).toEqual([]);
  });

  test('on the user\'s own ad the viewer sold; a cedi pair\'s order shows its own coin and symbol; no payment method row without one', async () => {
    const own = demoOrder('COMPLETED', true);
    // The record says BUY for the taker, so the owner of the ad must read SELL. The pair is
    // switched to cedi to show that coin and symbol follow the ad's pair: 1540 appears as
    // GHS1,540, and the rate 15.4 as GHS15.40 with two decimals.
    const order = { ...own, side: 'BUY', ad: { ...own.ad!, side: 'SELL', pairId: 'p2p-usdt-ghs' }, paymentMethod: undefined, fiatAmount: 1540, rate: 15.4 } as P2POrderRecord;
    await open(order);
    expect(screen.getByText('SELL')).toBeOnTheScreen();
    expect(screen.getByText(/^You sold [\d,.]+ USDT$/)).toBeOnTheScreen();
    expect(screen.getByText('GHS1,540')).toBeOnTheScreen();
    expect(screen.getByText('GHS15.40')).toBeOnTheScreen();
    expect(screen.queryByText('Payment method')).not.toBeOnTheScreen();
  });

  test('"I want to make a report" → "Appeal" opens the appeal form with the order', async () => {
    const order = demoOrder('CANCELLED');
    await open(order);
    fireEvent.press(screen.getByRole('button', { name: 'I want to make a report' }));
    const dialog = within(screen.getByTestId('appeal-modal'));
    expect(dialog.getByText(/^If you have any issues or concerns regarding this order/)).toBeOnTheScreen();
    fireEvent.press(dialog.getByRole('button', { name: 'Appeal' }));
    expect(await probeParams('Appeal')).toEqual({ data: { details: order } });
    // The form is pushed on top, so the detail screen is still beneath it to go back to.
    expect(stackNames()).toEqual(['OrderHistoryDetails', 'Appeal']);
  });

  test('"Positive" opens the review sheet; an empty "Submit" sends one positive review and goes to the marketplace', async () => {
    const order = demoOrder('COMPLETED');
    const { store } = await open(order);
    fireEvent.press(screen.getByRole('button', { name: 'Positive' }));
    const sheet = within(await screen.findByTestId('feedback-sheet'));
    // Recording starts after the sheet is open, just ahead of the presses that matter.
    const bodies = recordBodies();
    fireEvent.press(sheet.getByRole('button', { name: 'Submit' }));
    // A second press straight after the first must not send the review again; the comparison below
    // expects a single body.
    fireEvent.press(sheet.getByRole('button', { name: 'Submit' }));
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'MarketPlaceStack' } });
    expect(bodies.filter((b) => b.path === 'POST p2p/reviews').map((b) => b.body)).toEqual([{ message: '', orderId: order.id, type: 'POSITIVE' }]);
    expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Your review was successful' });
    // Lets remaining promise callbacks run inside act, before the test ends.
    await act(async () => {});
  });
});
