// Test helpers of the crypto withdrawal: the screen opened on a wallet of the sandbox's demo user.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getWithdrawalLimits } from '../core/operations/wallets';
import { recordCalls, renderWalletScreen, storeWithWallet } from '../wallet/testing';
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
