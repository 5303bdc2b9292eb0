/*
 * Runs the Wallet screen against the sandbox backend and follows what a user sees, which requests
 * go out and where navigation ends. Each test begins with `open`, which mounts the screen and
 * waits for its rows. Target routes are probes whose received params can be read back, so the
 * tests check the hand-over to the next screen without rendering it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { recordRequests, stored } from '../../core/operations/opsTestKit';
import { Wallet } from './Wallet';
import { probeParams, renderWalletScreen, settle, stackNames, walletStore } from '../testing';

const PROBES = ['CoinDetails', 'TransactionHistory', 'Drawer'];

/**
 * Waiting for the BTC row means the wallets have loaded and the lists are built, so tests can
 * query rows at once. The store is returned for tests that inspect or dispatch state.
 */
async function open(email?: string) {
  const store = await walletStore(email);
  await renderWalletScreen('Wallet', Wallet, store, { probes: PROBES });
  await screen.findByTestId('wallet-row-BTC');
  return store;
}

/**
 * Currency codes in rendered order: 'wallet-row-BTC' gives 'BTC'. `queryAll` yields an empty list
 * when no row matches, which the search test relies on.
 */
const rowCodes = () =>
  screen.queryAllByTestId(/^wallet-row-/).map((row) => String(row.props.testID).slice('wallet-row-'.length));

test('rows by dollar value, tabs and search', async () => {
  await open();
  // currencies without a wallet come after the held ones
  const all = rowCodes();
  // BNB has no wallet for this user and TRX has one, so BNB has to stand further down.
  expect(all.indexOf('BNB')).toBeGreaterThan(all.indexOf('TRX'));
  fireEvent.press(screen.getByRole('tab', { name: 'Fiat' }));
  expect(rowCodes()).toEqual(['NGN', 'GHS']);
  fireEvent.press(screen.getByRole('tab', { name: 'Crypto' }));
  // `arrayContaining` ignores order and extra entries; BTC3L shows that leverage tokens belong to
  // the Crypto tab.
  expect(rowCodes()).toEqual(expect.arrayContaining(['USDT', 'BTC3L']));
  expect(rowCodes()).not.toContain('NGN');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.changeText(screen.getByLabelText('Search name of the token'), 'teth');
  // 'teth' matches the name Tether and not the code USDT, and it does so regardless of case.
  expect(rowCodes()).toEqual(['USDT']);
  fireEvent.changeText(screen.getByLabelText('Search name of the token'), 'qqq');
  expect(rowCodes()).toEqual([]);
  // Changing the tab also clears the search, so the complete list returns in its first order
  // although 'qqq' was still typed.
  fireEvent.press(screen.getByRole('tab', { name: 'All' }));
  expect(rowCodes()).toEqual(all);
});

test('a currency without a wallet: one creation even on a double tap, then its details', async () => {
  await open();
  // Started after `open`, so the requests of the first load stay out of the log.
  const log = recordRequests();
  fireEvent.press(screen.getByTestId('wallet-row-BNB'));
  // Pressed again with no await between, while the first creation is still running; the single
  // POST counted below shows that the second tap is dropped.
  fireEvent.press(screen.getByTestId('wallet-row-BNB'));
  expect(screen.getByLabelText('Setting up')).toBeTruthy();
  const params = await probeParams('CoinDetails');
  expect(params.wallet.currency.code).toBe('BNB');
  // A row press passes no action, unlike a choice from the deposit or withdraw picker.
  expect(params.withdraw).toBeUndefined();
  expect(log.filter((line) => line === 'POST wallets')).toHaveLength(1);
  expect(stackNames()).toEqual(['Wallet', 'CoinDetails']);
});

test('a failed creation shows its banner and stays', async () => {
  const store = await open();
  // Makes one creation request answer with status 500.
  injectFault({ path: 'wallets', method: 'POST', status: 500, times: 1 });
  fireEvent.press(screen.getByTestId('wallet-row-BNB'));
  await waitFor(() =>
    expect(store.getState().auth.alertMessage).toEqual({
      type: 'error',
      message: 'Could not create wallet address, please try again, if problem persists contact support',
    }),
  );
  // The overlay must go away on failure too, otherwise the user would be stuck behind it.
  expect(screen.queryByLabelText('Setting up')).toBeNull();
  expect(stackNames()).toEqual(['Wallet']);
});

test('the deposit picker opens a held coin with the action after 100 ms', async () => {
  // Set before the screen mounts so that its delay runs on the fake clock. The `finally` block
  // restores real timers even if an assertion fails, so later tests aren't affected.
  jest.useFakeTimers();
  try {
    const store = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    const sheet = screen.getByTestId('token-picker');
    expect(within(sheet).getByText('Select token')).toBeTruthy();
    fireEvent.changeText(within(sheet).getByLabelText('Search name of the asset'), 'tether');
    fireEvent.press(within(sheet).getByText('USDT'));
    // The wallet is in the store right after the pick, before the delayed navigation.
    expect((store.getState().wallet.wallet as { currency: { code: string } }).currency.code).toBe('USDT');
    // The two steps pin the boundary: at 99 ms no details screen is there, and one more
    // millisecond opens it.
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(screen.queryByTestId('probe-CoinDetails')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    const params = await probeParams('CoinDetails');
    expect([params.wallet.currency.code, params.withdraw]).toEqual(['USDT', 'deposit']);
  } finally {
    jest.useRealTimers();
  }
});

test('History empties the held list before it opens', async () => {
  const store = await open();
  // Puts an old entry into the store first; without it an empty list after the press would prove
  // nothing.
  store.dispatch({ type: 'wallet_transactions_success', payload: { data: [{ id: 'old' }], meta: { currentPage: 1 } } });
  fireEvent.press(screen.getByRole('button', { name: 'History' }));
  await screen.findByTestId('probe-TransactionHistory');
  expect(store.getState().wallet.walletTransactions).toEqual([]);
  expect(store.getState().wallet).toMatchObject({ currentPage: 1, totalPages: 1, perPage: 10 });
});

test('the PIN prompt: password re-check, then the PIN, then the success dialog and a fresh profile', async () => {
  // This account has no transaction PIN, which is what makes the bar appear.
  const store = await open('nopin@tolumi.test');
  const log = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Set your withdrawal pin here' }));
  const password = screen.getByTestId('verify-password');
  fireEvent.changeText(password, 'wrong');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('Invalid password, try again')).toBeTruthy();
  // closing and opening again keeps the text and the error
  fireEvent.press(within(screen.getByTestId('verify-account-sheet')).getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByRole('button', { name: 'Set your withdrawal pin here' }));
  expect(screen.getByTestId('verify-password').props.value).toBe('wrong');
  fireEvent.changeText(screen.getByTestId('verify-password'), 'Demo#2468');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  const pin = await screen.findByTestId('set-pin-input');
  // The PIN takes exactly four digits: '123' leaves Next disabled, '1357' is accepted, and typing
  // on to '13579' keeps '1357'.
  fireEvent.changeText(pin, '123');
  expect(within(screen.getByTestId('set-pin-sheet')).getByRole('button', { name: 'Next' })).toBeDisabled();
  fireEvent.changeText(pin, '1357');
  fireEvent.changeText(screen.getByTestId('set-pin-input'), '13579');
  expect(screen.getByTestId('set-pin-input').props.value).toBe('1357');
  // Looked up within the sheet because the password sheet has a Next button as well.
  fireEvent.press(within(screen.getByTestId('set-pin-sheet')).getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('Your withdrawal pin has been changed successfully!')).toBeTruthy();
  // The bar disappears only once the reloaded profile says that the user has a PIN.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Set your withdrawal pin here' })).not.toBeOnTheScreen());
  // Two password checks, one refused and one accepted, then the PIN, then the profile. Comparing
  // the whole list also rules out further requests, such as one on reopening the sheet.
  expect(log).toEqual(['POST auth/check', 'POST auth/check', 'POST users/pin', 'GET users/profile']);
  expect(store.getState().auth.userData).toMatchObject({ user: { hasPin: true } });
  await settle();
});

test('the eye masks the total and every row, and the choice is kept', async () => {
  const store = await open();
  expect(screen.getByTestId('wallet-total').props.children).toMatch(/^\$[0-9,.]+$/);
  fireEvent.press(screen.getByRole('button', { name: 'Hide balances' }));
  expect(screen.getByTestId('wallet-total').props.children).toBe('$*******');
  // Two masked texts in one row: the balance and its dollar value.
  expect(within(screen.getByTestId('wallet-row-BTC')).getAllByText(/\*{7}/)).toHaveLength(2);
  expect(store.getState().auth.hideBalance).toBe(true);
  // The store changes at once, but the write to device storage follows later, so it is polled.
  await waitFor(() => expect(stored('hideBalance')).toBe(true));
});
