/*
 * Exercises the deposit address screen: its texts, copying, saving and sharing the picture, and
 * switching networks. Each test begins with `open`, which prepares a store and renders the screen
 * with an address already made. The platform fakes record what the screen copies, writes,
 * publishes and shares, and can be told to fail, while the store's alert message shows what the
 * user is told.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { recordRequests } from '../../core/operations/opsTestKit';
import { createDepositAddress, fetchDepositNetworks } from '../../core/operations/walletCalls';
import type { AppStore } from '../../core/store';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeShare } from '../../platform/share/fake';
import { fakeViewCapture } from '../../platform/viewCapture/fake';
import { DepositNetworkAddress } from './DepositNetworkAddress';
import { renderWalletScreen, storeWithWallet } from '../testing';

/**
 * Creates a USDT address on TRX and passes it in as route params, so the screen starts with a
 * network chosen. The overrides change only the `currency` param; the store and the `wallet` param
 * keep the original currency.
 */
async function open(currencyOverrides: object = {}): Promise<AppStore> {
  const { store, wallet } = await storeWithWallet('USDT');
  const networks = await fetchDepositNetworks(wallet.currency.id);
  const tron = networks.find((n) => n.network.code === 'TRX')!;
  const address = { address: await createDepositAddress('USDT', 'TRX'), selectedNetwork: tron };
  const currency = { ...wallet.currency, ...currencyOverrides };
  await renderWalletScreen('DepositNetworkAddress', DepositNetworkAddress, store, {
    params: { address, currency, wallet },
  });
  await screen.findByText('Deposit USDT');
  return store;
}

/**
 * Reads the current banner, which is null while none has been raised.
 */
const alert = (store: AppStore) => store.getState().auth.alertMessage;

test('the address with its minimum, fee and notes; copying it', async () => {
  const store = await open();
  expect(screen.getByText('Scan code to deposit USDT to  TRON')).toBeTruthy();
  // Comparing `children` directly requires the minimum to be rendered as one string, not as a
  // number and a code side by side.
  expect(screen.getByTestId('deposit-minimum').props.children).toBe('1 USDT');
  expect(screen.getByText('Deposit fee: 1%')).toBeTruthy();
  expect(within(screen.getByTestId('deposit-notes')).getByText(/Sending amount lower than 1/)).toBeTruthy();
  // Taken from the screen, so the QR code and the clipboard are both compared with the address the
  // user sees.
  const value = screen.getByTestId('deposit-address').props.children;
  // drawn on the device from the address alone
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(value);
  fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
  expect(fakeClipboard.written).toEqual([value]);
  expect(alert(store)).toEqual({ message: 'Address copied' });
});

test('"Save as image" writes the picture under the currency name, publishes it, then tells', async () => {
  const store = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Save as image' }));
  // The success banner comes after writing and publishing, so once it appears the checks below
  // need no waiting of their own.
  await waitFor(() => expect(alert(store)).toEqual({ message: 'Screenshot saved to Downloads' }));
  expect([...fakeFiles.saved.keys()]).toEqual(['USDT_deposit_address.png']);
  expect(fakeFiles.published.map((p) => [p.file.name, p.mimeType])).toEqual([
    ['USDT_deposit_address.png', 'image/png'],
  ]);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

// The failures are wrapped in functions so that they are set inside the test, not while the table
// is being built. The two cases break the first and a later stage of saving, and both must end in
// the same error.
test.each([
  ['the capture', () => (fakeViewCapture.failure = new Error('no view'))],
  ['the copy into the shared collection', () => (fakeFiles.publishFailure = new Error('denied'))],
])('a failure of %s shows the error, not the success', async (_name, fail) => {
  const store = await open();
  // Set only after the screen has opened, so that the failure affects the save alone.
  fail();
  fireEvent.press(screen.getByRole('button', { name: 'Save as image' }));
  await waitFor(() =>
    expect(alert(store)).toEqual({ type: 'error', message: 'Could not save the image, please try again' }),
  );
  // The overlay has to go on failure too, or the screen would stay covered after the error.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('"Share Address" shares the written file without a banner; a failure tells', async () => {
  const store = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Share Address' }));
  // A successful share raises no banner, so the test waits for the share record instead.
  await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
  expect(fakeShare.shared[0]).toMatchObject({
    uri: 'file:///downloads/USDT_deposit_address.png',
    mimeType: 'image/png',
    message: 'Sharing screenshot...',
  });
  // Sharing uses the written file directly and skips the copy into the shared collection that
  // saving makes.
  expect(fakeFiles.published).toEqual([]);
  // Having no banner at this point proves that the error below comes from the second press.
  expect(alert(store)).toBeNull();
  fakeShare.failure = new Error('no sheet');
  fireEvent.press(screen.getByRole('button', { name: 'Share Address' }));
  await waitFor(() =>
    expect(alert(store)).toEqual({ type: 'error', message: 'Could not share the image, please try again' }),
  );
});

test('each "Change" fetches the networks; a new network replaces address, fee and warnings', async () => {
  // The zero takes away the currency's own minimum, leaving nothing to fall back on once a network
  // without one is chosen.
  await open({ minimumDeposit: 0 });
  const first = screen.getByTestId('deposit-address').props.children;
  // Recording starts after `open`, whose own network fetch and address creation would otherwise be
  // counted below.
  const log = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Change' }));
  const sheet = await screen.findByTestId('deposit-network-sheet');
  expect(within(sheet).queryByRole('button', { name: 'BNB Smart Chain' })).toBeNull();
  // The networks are fetched when the sheet opens, so the button has to be awaited.
  fireEvent.press(await within(sheet).findByRole('button', { name: 'Ethereum' }));
  // Only the network name is awaited; the address and fee are read straight afterwards, so they
  // must have changed by the time the name does.
  await waitFor(() => expect(screen.getByTestId('deposit-network').props.children).toBe('Ethereum'));
  expect(screen.getByTestId('deposit-address').props.children).not.toBe(first);
  // Ethereum's fee shows as a plain 2, where TRON's showed as 1%.
  expect(screen.getByText('Deposit fee: 2')).toBeTruthy();
  // Ethereum sets no minimum and neither does this currency: the code alone, and no minimum bullet
  expect(screen.getByTestId('deposit-minimum').props.children).toBe(' USDT');
  expect(within(screen.getByTestId('deposit-notes')).queryByText(/Sending amount lower than/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Change' }));
  // One fetch for each of the two presses; reusing the first list would leave the count at 1.
  await waitFor(() => expect(log.filter((l) => l.endsWith('networks/deposits'))).toHaveLength(2));
  // Choosing Ethereum requested an address for it; the one made in `open` was created before
  // recording began.
  expect(log).toContain('POST addresses');
});
