/*
 * Exercises the older wallet screens and sheets through a real store, with the clipboard, toasts
 * and requests watched through fakes and recorders. Tests either mount a whole screen by route
 * name or render a single sheet or tile with `renderWithStore`. Addresses are put into the store
 * by dispatching the success action directly, so no address request is needed to move a screen
 * from its empty to its filled state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatAmount } from '../../core/format';
import { actionTypes } from '../../core/store';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { shownToasts } from '../../platform/toast/fake';
import { renderWithStore } from '../../ui-kit/testing';
import { FundTest } from './FundTest';
import { FundTestModal } from './FundTestModal';
import { probeParams, recordCalls, renderWalletScreen, storeWithWallet } from '../testing';
import { WalletActivity } from './WalletActivity';
import { WalletAddress } from './WalletAddress';
import { addressQrText, WalletAddressModal } from './WalletAddressModal';
import { WalletTileComponent } from './WalletTileComponent';

/**
 * Read afresh on each call, so an assertion after a later press sees the toasts shown since.
 */
const toasts = () => shownToasts.map((t) => t.text1);
/**
 * Bodies of the demo funding posts in the order they were sent. `Promise.all` takes plain bodies
 * and promises of bodies alike, so callers just await the result.
 */
const posted = async (calls: ReturnType<typeof recordCalls>) =>
  Promise.all(calls.filter((c) => c.line === 'POST hooks/tremko/test').map((c) => c.body));

// The second row pins that a record without a type counts as a credit, the third that a missing
// amount shows as `***` and not as zero.
test.each([
  ['a credit', { type: 'CREDIT', amount: 1234.56, processed: true }, 'Credited Amount', '₦ 1,234.56'],
  ['no type', { amount: 10.25 }, 'Credited Amount', '₦ 10.25'],
  ['a debit without amount', { type: 'DEBIT' }, 'Amount withdrawn', '₦ ***'],
])('the activity page shows %s', async (_name, record, title, amount) => {
  const { store } = await storeWithWallet('USDT');
  // The date is built from local parts, with months counted from 0, so 1 is February. A page that
  // shows local time therefore gives 14:05:09 on 5 February in whatever time zone the test runs.
  const wallet = { description: 'Top up', createdAt: new Date(2024, 1, 5, 14, 5, 9).toISOString(), ...record };
  await renderWalletScreen('WalletActivity', WalletActivity, store, { params: { wallet } });
  for (const text of ['Top up', title, amount, 'Mon, 05 Feb, 2024', '14:05:09']) expect(screen.getByText(text)).toBeOnTheScreen();
});

test('the address list: the empty state leads to the exchange; with addresses only the add tile shows', async () => {
  const { store } = await storeWithWallet('USDT');
  await renderWalletScreen('WalletAddress', WalletAddress, store, { probes: ['Drawer'] });
  expect(screen.getByText('No Wallet address')).toBeOnTheScreen();
  // Dispatched inside `act` so that the mounted screen has rendered the new address before the
  // next line looks for the empty state.
  act(() => store.dispatch({ type: actionTypes.ADDRESS_SUCCESS, payload: [{ currencyId: 'cur-usdt', value: 'T1' }] }));
  expect(screen.queryByText('No Wallet address')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'ADD NEW WALLET ADDRESS' })).toBeOnTheScreen();
  // Emptying the list again brings back the empty state, which holds the EXCHANGE button pressed
  // next.
  act(() => store.dispatch({ type: actionTypes.ADDRESS_SUCCESS, payload: [] }));
  fireEvent.press(screen.getByRole('button', { name: 'EXCHANGE' }));
  expect(await probeParams('Drawer')).toEqual({ screen: 'Home', params: { screen: 'Exchange' } });
});

test('demo funding: none without an address; with one, a fresh reference each time and the amount as typed', async () => {
  const { store, wallet } = await storeWithWallet('USDT');
  // Recording starts before any press, so the list holds both funding posts and would also show
  // one sent without an address.
  const calls = recordCalls();
  await renderWalletScreen('FundTest', FundTest, store, { params: { wallet } });
  fireEvent.changeText(screen.getByTestId('fund-amount'), '5');
  fireEvent.press(screen.getByRole('button', { name: 'Demo Fund' }));
  expect(toasts()).toEqual(['Please create wallet first']);
  act(() => store.dispatch({ type: actionTypes.ADDRESS_SUCCESS, payload: [{ currencyId: 'cur-usdt', value: 'T1' }] }));
  fireEvent.press(screen.getByRole('button', { name: 'Demo Fund' }));
  // The first funding has to finish before the second press, so the two posts are separate
  // submissions. `toContain` is used because the earlier refusal toast is still in the list.
  await waitFor(() => expect(toasts()).toContain('Your Wallet has been funded'));
  fireEvent.press(screen.getByRole('button', { name: 'Demo Fund' }));
  await waitFor(() => expect(toasts().filter((t) => t === 'Your Wallet has been funded')).toHaveLength(2));
  const [first, second] = (await posted(calls)) as { reference: string }[];
  // The reference is 36 characters of lower-case hex digits and hyphens, the shape of a UUID. The
  // amount stays the typed string '5' and isn't turned into a number.
  expect(first).toEqual({ reference: expect.stringMatching(/^[0-9a-f-]{36}$/), amount: '5', currency: 'USDT', address: 'T1' });
  expect(second!.reference).not.toBe(first!.reference);
});

test('the funding sheet sends no address when none is held and shows a refusal in place', async () => {
  const { store, wallet } = await storeWithWallet('USDT');
  const calls = recordCalls();
  // No address was dispatched into this store and none is passed in, yet the sheet still sends its
  // request, where the full screen stops with a toast.
  renderWithStore(<FundTestModal visible onDecline={() => {}} currency={wallet.currency} wallet={wallet} />, { store });
  fireEvent.changeText(screen.getByTestId('fund-amount'), '5');
  fireEvent.press(screen.getByRole('button', { name: 'Demo Fund' }));
  expect(await screen.findByText('Could not fund your wallet, try again, if error continues contact support')).toBeOnTheScreen();
  // `toEqual` passes over keys that are undefined, so this holds whether `address` is left out or
  // set to undefined.
  expect(await posted(calls)).toEqual([{ reference: expect.any(String), amount: '5', currency: 'USDT' }]);
});

test('the address sheet draws its QR code of the lower-case name and the address, and copies the address', async () => {
  const { store } = await storeWithWallet('USDT');
  const coin = { name: 'Tether', symbol: 'USDT' };
  renderWithStore(<WalletAddressModal visible onDecline={() => {}} currency={coin} address={{ currencyId: 'cur-usdt', value: 'T1' }} />, { store });
  // Only the name is lowered: 'Tether' with 'T1' gives 'tether:T1'. The address must keep its
  // case, since a changed letter could name another address or none.
  expect(addressQrText(coin, { currencyId: 'cur-usdt', value: 'T1' })).toBe('tether:T1');
  fireEvent.press(screen.getByRole('button', { name: 'COPY WALLET ADDRESS' }));
  // Copying finishes after the press returns, so the clipboard is polled; the toast is checked
  // once the text has arrived.
  await waitFor(() => expect(fakeClipboard.text).toBe('T1'));
  expect(toasts()).toEqual(['Copied !!']);
});

test('a coin tile shows the naira price of its ticker, and the sign alone without one', async () => {
  const { store } = await storeWithWallet('USDT');
  // Taken from the store and not written out, so the test doesn't depend on the seeded figure. It
  // does need a USDT ticker to be there.
  const price = store.getState().currency.tickers.find((t) => t.symbol === 'USDT')!.nairaPrice;
  const view = renderWithStore(<WalletTileComponent currency={{ name: 'Tether', symbol: 'USDT' }} onPress={() => {}} />, { store });
  expect(screen.getByText(`₦${formatAmount(price)}`)).toBeOnTheScreen();
  // No ticker has the symbol NONE, so the price becomes undefined and the tile falls back to the
  // bare sign.
  view.rerender(<WalletTileComponent currency={{ name: 'Nothing', symbol: 'NONE' }} onPress={() => {}} />);
  expect(screen.getByText('₦')).toBeOnTheScreen();
});
