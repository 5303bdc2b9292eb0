/*
 * Drives the coin details screen through a real store and a sandbox backend, checking which sheet,
 * request or route each action leads to. Most cases follow one path: build a store with a wallet,
 * open the screen, press a tile, then inspect the result. Probe screens stand in for the routes
 * that the screen can open, so a test can read the parameters they received. Faults and request
 * logs are set up at the exact moment that matters, which makes the order of lines within a test
 * significant.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { recordRequests } from '../../core/operations/opsTestKit';
import { createWallet } from '../../core/operations/walletCalls';
import { storeWallet } from '../../core/operations/wallets';
import { actionTypes, type AppStore } from '../../core/store';
import { callsTo } from '../../platform/analytics/fake';
import { config } from '../../platform/config/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { CoinDetailsNew } from './CoinDetailsNew';
import { probeParams, recordCalls, renderWalletScreen, settle, stackNames, storeWithWallet } from '../testing';
import { onFakeClock } from '../../core/api/testing';

/**
 * Route names registered as probes. A new destination in the screen needs an entry here before a
 * test can navigate to it.
 */
const PROBES = [
  'Others',
  'BVNForm',
  'WalletBVNVerificationSelfie',
  'AmountForm',
  'WalletTransfer',
  'MultipleTransfer',
  'WalletWithdraw',
  'WithdrawAmountForm',
  'TransactionHistoryCoin',
  'Drawer',
];

/**
 * The wallet in the route is taken from the store, so both sources agree, and the store must hold
 * its wallet before this is called. The withdraw argument is the action to start on opening:
 * "deposit", "withdraw" or nothing.
 */
async function open(store: AppStore, withdraw?: string) {
  const wallet = store.getState().wallet.wallet;
  await renderWalletScreen('CoinDetails', CoinDetailsNew, store, { params: { wallet, withdraw }, probes: PROBES });
}

/**
 * Keeps the firebase calls that log the given event name, so a test can count them as well as
 * check their payload.
 */
const events = (name: string) => callsTo('firebase').filter((call) => call[0] === 'logEvent' && call[1] === name);

test('opened to deposit USDT: the overlay while networks load, then the sheet; TRON makes the address and opens it', onFakeClock(async () => {
  config.IS_PRODUCTION = 'true';
  const { store, wallet } = await storeWithWallet('USDT');
  const calls = recordCalls();
  // Assigned inside the promise below. Until it is called the networks request hangs, which holds
  // the screen in its loading state long enough to see the overlay.
  let release!: () => void;
  injectFault({ path: 'currencies/cur-usdt/networks/deposits', until: new Promise<void>((r) => (release = r)), times: 1 });
  await open(store, 'deposit');
  expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
  release();
  const sheet = await screen.findByTestId('deposit-network-sheet');
  // Comparing the whole array also proves that the event was logged once, although the deposit
  // gate is evaluated twice: before the networks load and again after.
  expect(events('DEPOSIT_INITIALIZED')).toEqual([['logEvent', 'DEPOSIT_INITIALIZED', { currency: 'USDT' }]]);
  expect(within(sheet).getByRole('button', { name: 'Ethereum' })).toBeTruthy();
  expect(within(sheet).queryByRole('button', { name: 'BNB Smart Chain' })).toBeNull();
  fireEvent.press(within(sheet).getByRole('button', { name: 'TRON' }));
  const params = await probeParams('Others');
  expect(params.screen).toBe('DepositNetworkAddress');
  expect(params.params.address.selectedNetwork.network.code).toBe('TRX');
  expect(params.params.address.address.value).toEqual(expect.any(String));
  // The address screen needs the currency and the wallet as well as the address, so both are
  // checked here.
  expect([params.params.currency.code, params.params.wallet.id]).toEqual(['USDT', wallet.id]);
  const posted = calls.filter((c) => c.line === 'POST addresses');
  // One entry in the list means that a single address was requested.
  expect(await Promise.all(posted.map((c) => c.body))).toEqual([{ currency: 'USDT', network: 'TRX' }]);
  expect(stackNames()).toEqual(['CoinDetails', 'Others']);
}));

test('an empty network list offers a retry that fetches again; a failed load shows its banner', async () => {
  const { store } = await storeWithWallet('USDT');
  const shib = await createWallet('SHIB');
  // Replaces the USDT wallet as the current one, so that the screen opens on SHIB, whose network
  // list is empty.
  store.dispatch(storeWallet(shib));
  await open(store, 'deposit');
  const empty = await screen.findByRole('button', { name: 'No deposit network available' });
  // Recording starts after the first load has finished, so the log holds the retry alone.
  const log = recordRequests();
  // Injected after the first load for the same reason: the opening fetch must succeed with an
  // empty list, and the retry is the one that fails.
  injectFault({ path: 'currencies/cur-shib/networks/deposits', status: 500, times: 1 });
  fireEvent.press(empty);
  await waitFor(() =>
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Could not get deposit networks' }),
  );
  expect(log).toEqual(['GET currencies/cur-shib/networks/deposits']);
  // The failed retry keeps the sheet open and the retry row in place, so the user can try again.
  expect(screen.getByRole('button', { name: 'No deposit network available' })).toBeTruthy();
});

// Each row gives a currency, user flags, the tile to press and the text expected. The third row
// lacks both the second factor and tier 2, and expects the tier 2 text: for a fiat withdrawal that
// gate comes first.
test.each([
  [
    'deposit without the second factor',
    'BTC',
    { twoFactorEnabled: false },
    'Deposit',
    'Complete Two-Factor Authentication to deposit',
  ],
  [
    'withdraw without the second factor',
    'BTC',
    { twoFactorEnabled: false },
    'Withdraw',
    'Complete Two-Factor Authentication to withdraw',
  ],
  ['fiat withdraw below tier 2', 'NGN', { twoFactorEnabled: false }, 'Withdraw', 'Complete Tier 2 KYC!'],
  ['fiat deposit below tier 2', 'NGN', {}, 'Deposit', 'Complete Tier 2 KYC!'],
])('%s', async (_name, code, flags, tile, text) => {
  const { store } = await storeWithWallet(code, undefined, flags);
  await open(store);
  fireEvent.press(await screen.findByTestId(`coin-tile-${tile}`));
  // A loose match is used because some of the expected texts are just part of a longer sentence.
  expect(await screen.findByText(text, { exact: false })).toBeTruthy();
});

test('a withdrawal without a PIN counts the start and shows the banner for 4000 ms only', async () => {
  config.IS_PRODUCTION = 'true';
  // Switched on before the screen is rendered, so that the banner's timeout is created on the fake
  // clock.
  jest.useFakeTimers();
  try {
    const { store } = await storeWithWallet('BTC', undefined, { hasPin: false });
    await open(store);
    fireEvent.press(await screen.findByTestId('coin-tile-Withdraw'));
    const banner = 'Please set withdrawal pin here in other to withdraw';
    expect(screen.getByRole('button', { name: banner })).toBeTruthy();
    // The start is counted even though the missing PIN stops the withdrawal before the method
    // sheet opens.
    expect(events('WITHDRAW_INITIALIZED')).toHaveLength(1);
    expect(screen.queryByTestId('withdraw-select-sheet')).toBeNull();
    // Checks both sides of the limit: 3999 ms leaves the banner up, and 1 ms more makes 4000 and
    // removes it.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByRole('button', { name: banner })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: banner })).toBeNull();
  } finally {
    // Runs even when an assertion fails, so the fake clock does not leak into later tests.
    jest.useRealTimers();
  }
});

test.each([
  ['Send to Tolumi user', 'WalletTransfer'],
  ['Send to multiple users', 'MultipleTransfer'],
  ['Withdraw to an external wallet', 'WalletWithdraw'],
])('the method "%s" asks for the limits and opens %s', async (row, screenName) => {
  // BTC is not fiat, which is why the external wallet row leads to WalletWithdraw; a fiat currency
  // would open WithdrawAmountForm.
  const { store } = await storeWithWallet('BTC');
  await open(store);
  fireEvent.press(await screen.findByTestId('coin-tile-Withdraw'));
  const sheet = screen.getByTestId('withdraw-select-sheet');
  expect(within(sheet).getByText('Select withdrawal method')).toBeTruthy();
  // Started once the sheet is open, so requests made while the screen was loading do not count.
  const log = recordRequests();
  fireEvent.press(within(sheet).getByRole('button', { name: row }));
  await screen.findByTestId(`probe-${screenName}`);
  expect(log).toContain('GET wallets/withdrawal/limit?currencyCode=BTC');
  expect(stackNames()).toEqual(['CoinDetails', screenName]);
});

test('the BVN banner: the limit, and the step by the review state and the methods', async () => {
  const { store } = await storeWithWallet('NGN', undefined, { isKYCLevelTwoVerified: true });
  await open(store);
  const banner = await screen.findByTestId('bvn-banner');
  // Until the limits arrive the banner shows asterisks in place of the amount; after the dispatch
  // below, 50000 is shown as "50,000".
  expect(within(banner).getByText(/You can only withdraw up to ₦ \*\*\*\./)).toBeTruthy();
  act(() => {
    store.dispatch({ type: actionTypes.TRANSACTIONS_LIMIT_SUCCESSFUL, payload: { noBvnNGNWithdrawalLimit: 50000 } });
  });
  expect(within(banner).getByText(/up to ₦ 50,000\. If you want/)).toBeTruthy();
  // the default list has one method, the selfie
  fireEvent.press(banner);
  await screen.findByTestId('probe-WalletBVNVerificationSelfie');
});

test('a fiat deposit under review warns with the deposit wording; two methods open the sheet', async () => {
  // Must run before the screen is rendered with these methods. Two entries make the screen offer a
  // choice, where the single default goes straight to its step.
  activateRemoteValues({
    bvnSettingStaging: JSON.stringify([
      { name: 'Verify with Selfie', value: 'selfie', description: 'a' },
      { name: 'Verify with phone', value: 'phoneVerification', description: 'b' },
    ]),
  });
  const { store } = await storeWithWallet('NGN', undefined, { isKYCLevelTwoVerified: true });
  await open(store);
  act(() => {
    // Puts the review in progress, so pressing Deposit yields a warning and no navigation. Setting
    // the status back to null below opens the way to the method sheet.
    store.dispatch({ type: actionTypes.KYC_STATUS_SUCCESSFUL, payload: { bvnStatus: 'IN PROGRESS' } });
  });
  fireEvent.press(await screen.findByTestId('coin-tile-Deposit'));
  expect(store.getState().auth.alertMessage).toEqual({
    type: 'warning',
    message: 'Your document is under review, please wait for your document to verified before you can deposit',
  });
  act(() => {
    store.dispatch({ type: actionTypes.KYC_STATUS_SUCCESSFUL, payload: { bvnStatus: null } });
  });
  fireEvent.press(screen.getByTestId('coin-tile-Deposit'));
  const sheet = await screen.findByTestId('bvn-select-sheet');
  fireEvent.press(within(sheet).getByTestId('bvn-method-phoneVerification'));
  // fund is true because the Deposit tile marked the transaction as a deposit before the method
  // sheet opened.
  expect(await probeParams('BVNForm')).toEqual({ redirect: 'back', fund: true });
});

test('activity: one page on open, one reload per raise of the counter; rows open the sheet or the details', async () => {
  const { store, wallet } = await storeWithWallet('USDT');
  // Raised first so that the final assertion means something: opening the details page has to
  // lower it.
  store.dispatch({ type: actionTypes.SET_GET_HELP, payload: true });
  const log = recordRequests();
  await open(store);
  await screen.findByTestId('activity-row-tx-0003');
  expect(log.filter((l) => l.startsWith('GET wallets/'))).toEqual([
    `GET wallets/${wallet.id}/transactions?page=1&pageSize=10`,
  ]);
  // Raising the counter in the store triggers one more load, which takes the total from one
  // request to two.
  act(() => {
    store.dispatch({ type: actionTypes.REFRESH_WALLET_TRANSACTIONS, payload: 1 });
  });
  await waitFor(() => expect(log.filter((l) => l.startsWith('GET wallets/'))).toHaveLength(2));
  // Lets the reload finish, so the row pressed next belongs to the final list.
  await settle();
  fireEvent.press(screen.getByTestId('activity-row-tx-0003'));
  const sheet = await screen.findByTestId('detail-sheet');
  expect(within(sheet).getByText('transfer USDT')).toBeTruthy();
  fireEvent.press(within(sheet).getByTestId('modal-close'));
  await waitFor(() => expect(screen.queryByTestId('detail-sheet')).not.toBeOnTheScreen());
  // This row goes to the details page while the previous one opened a sheet; the transaction's
  // category decides which.
  fireEvent.press(screen.getByTestId('activity-row-tx-0006'));
  const params = await probeParams('Others');
  expect([params.screen, params.params.transaction.id]).toEqual(['TransactionDetails', 'tx-0006']);
  expect(store.getState().auth.showGetHelp).toBe(false);
});

test('the Swap tile passes the pair and the kind', async () => {
  const { store } = await storeWithWallet('BTC');
  // The pair must be in the store beforehand, as the tile looks it up by currency code.
  store.dispatch({ type: actionTypes.PAIRS_SUCCESSFUL, payload: [{ code: 'BTC', pairs: [] }] });
  await open(store);
  fireEvent.press(await screen.findByTestId('coin-tile-Swap'));
  expect(await probeParams('Drawer')).toEqual({
    screen: 'Home',
    params: { screen: 'Exchange', params: { screen: 'Swap', params: { navPair: { code: 'BTC', pairs: [] }, type: 'swap' } } },
  });
});

test('"Enable 2FA" closes the sheet before the security settings open', async () => {
  const { store } = await storeWithWallet('BTC', undefined, { twoFactorEnabled: false });
  await open(store);
  fireEvent.press(await screen.findByTestId('coin-tile-Deposit'));
  fireEvent.press(within(await screen.findByTestId('twofa-sheet')).getByRole('button', { name: 'Enable 2FA' }));
  expect(await probeParams('Drawer')).toEqual({ screen: 'Settings', params: { screen: 'Security' } });
  // Checks that the sheet was closed, not merely covered by the new route.
  expect(screen.queryByTestId('twofa-sheet')).toBeNull();
});
