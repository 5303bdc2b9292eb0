// Test helpers of the crypto withdrawal and the transfers: the screens opened on a wallet of the sandbox's demo user.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MovementKind } from '../core/operations/heldMovements';
import { getWithdrawalLimits } from '../core/operations/wallets';
import { onPad, pressButton, type MoneyRoad } from '../ui-kit/moneyRoadTestKit';
import { recordCalls, renderWalletScreen, settle, storeWithWallet } from '../wallet/testing';
import { MultipleTransfer } from './MultipleTransfer';
import { WalletTransfer } from './WalletTransfer';
import { Withdraw } from './Withdraw';

export const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/** The withdrawal screen on the demo user's `code` wallet, its limits loaded and its overlay gone. */
export async function openWithdraw(code = 'USDT') {
  const { store, wallet } = await storeWithWallet(code);
  await store.dispatch(getWithdrawalLimits(code));
  const calls = recordCalls();
  await renderWalletScreen('WalletWithdraw', Withdraw, store, { probes: ['Others'] });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  return { store, wallet, calls };
}

export const pickNetwork = (code: string) => {
  fireEvent.press(screen.getByTestId('withdraw-network'));
  fireEvent.press(within(screen.getByTestId('network-sheet')).getByTestId(`network-row-${code}`));
};

/** The withdrawal screen with a TRON address and network chosen: what is left is the amount. */
export async function openTronWithdrawal() {
  const opened = await openWithdraw('USDT');
  fireEvent.changeText(screen.getByTestId('withdraw-address'), TRON);
  pickNetwork('TRX');
  return opened;
}

/** Looks up a user by `text` on a transfer screen. */
export async function findUser(text: string) {
  fireEvent.changeText(screen.getByTestId('user-search'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await settle();
}

/** The transfer screen on the demo user's USDT wallet, `amount` typed for the user found by `user`. */
export async function openTransfer(user: string, amount: string) {
  const { store } = await storeWithWallet('USDT');
  await renderWalletScreen('WalletTransfer', WalletTransfer, store);
  await findUser(user);
  fireEvent.changeText(await screen.findByTestId('transfer-amount'), amount);
  return store;
}

/** The bulk transfer screen on the demo user's USDT wallet, each [user, amount] entry added to its list. */
export async function openBulkTransfer(entries: [user: string, amount: string][]) {
  const { store } = await storeWithWallet('USDT');
  await renderWalletScreen('MultipleTransfer', MultipleTransfer, store);
  for (const [user, amount] of entries) {
    await findUser(user);
    const sheet = within(await screen.findByTestId('bulk-add-sheet'));
    fireEvent.changeText(sheet.getByTestId('bulk-amount'), amount);
    fireEvent.press(sheet.getByRole('button', { name: 'Add' }));
    await settle();
  }
  return store;
}

const WALLET_WITHDRAWAL: MovementKind = { noun: 'withdrawal', history: 'the wallet history' };
const WALLET_TRANSFER: MovementKind = { noun: 'transfer', history: 'the wallet history' };

/** The crypto withdrawal of `amount` USDT to a TRON address: "Withdraw", then the PIN and code. */
export const cryptoWithdrawalRoad = (amount = '6'): MoneyRoad => ({
  kind: WALLET_WITHDRAWAL,
  request: { path: 'wallets/debit/crypto', method: 'POST' },
  async open() {
    const { store } = await openTronWithdrawal();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
    return store;
  },
  press: pressButton('Withdraw'),
  ...onPad(),
});

/** The transfer of `amount` USDT to the user found by `user`: "Send to user", then the PIN and code. */
export const transferRoad = (user = 'complete', amount = '12.5'): MoneyRoad => ({
  kind: WALLET_TRANSFER,
  request: { path: 'wallets/transfer', method: 'POST' },
  open: () => openTransfer(user, amount),
  press: pressButton('Send to user'),
  ...onPad(),
});

/** The bulk transfer of USDT to each [user, amount] entry: "Send To Users", then the PIN and code. */
export const bulkTransferRoad = (
  entries: [user: string, amount: string][] = [
    ['complete', '1.5'],
    ['twofa', '2'],
  ],
): MoneyRoad => ({
  kind: WALLET_TRANSFER,
  request: { path: 'wallets/bulk-transfer', method: 'POST' },
  open: () => openBulkTransfer(entries),
  press: pressButton('Send To Users'),
  ...onPad(),
});
