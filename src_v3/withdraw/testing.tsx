// Test helpers of the crypto withdrawal and the transfers: the screens opened on a wallet of the sandbox's demo user.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { MovementKind } from '../core/operations/heldMovements';
import { getWithdrawalLimits } from '../core/operations/wallets';
import type { AppStore } from '../core/store';
import { boundedStackLayout } from '../app/screens/ScreenBoundary';
import { Probe } from '../app/testing/renderProbeStack';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { onPad, pressButton, type MoneyRoad } from '../ui-kit/moneyRoadTestKit';
import { renderWithStoreAsync } from '../ui-kit/testing';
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

/** The TRON address typed and its network chosen: what is left is the amount. */
function tronDestination() {
  fireEvent.changeText(screen.getByTestId('withdraw-address'), TRON);
  pickNetwork('TRX');
}

/** The withdrawal screen with a TRON address and network chosen: what is left is the amount. */
export async function openTronWithdrawal() {
  const opened = await openWithdraw('USDT');
  tronDestination();
  return opened;
}

const Wallet = createStackNavigator();

const FORMS: Record<string, ComponentType<any>> = { WalletWithdraw: Withdraw, WalletTransfer, MultipleTransfer };

type WalletForm = 'WalletWithdraw' | 'WalletTransfer' | 'MultipleTransfer';

/**
 * The wallet's stack as the coin page opens its forms: `[CoinDetails, <form>]`, the coin page a probe and each
 * screen in the app's own boundary; `Others` (what a success opens) is a probe too.
 */
async function renderAboveCoinPage(store: AppStore, form: WalletForm) {
  await renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Wallet.Navigator screenLayout={boundedStackLayout} screenOptions={{ headerShown: false }}>
        <Wallet.Screen name="CoinDetails" component={Probe} />
        {Object.entries(FORMS).map(([name, component]) => (
          <Wallet.Screen key={name} name={name} component={component} />
        ))}
        <Wallet.Screen name="Others" component={Probe} />
      </Wallet.Navigator>
    </NavigationContainer>,
    { store },
  );
  await openFromCoinPage(form);
}

/** The coin page pushes the form, as its withdrawal sheet does. */
async function openFromCoinPage(form: WalletForm) {
  await screen.findByTestId('probe-CoinDetails');
  act(() => navigationRef.dispatch(StackActions.push(form)));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
}

/** Looks up a user by `text` on a transfer screen. */
export async function findUser(text: string) {
  fireEvent.changeText(screen.getByTestId('user-search'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await settle();
}

/** `amount` typed on the transfer screen for the user found by `user`. */
async function fillTransfer(user: string, amount: string) {
  await findUser(user);
  fireEvent.changeText(await screen.findByTestId('transfer-amount'), amount);
}

/** The transfer screen on the demo user's USDT wallet, `amount` typed for the user found by `user`. */
export async function openTransfer(user: string, amount: string) {
  const { store } = await storeWithWallet('USDT');
  await renderWalletScreen('WalletTransfer', WalletTransfer, store);
  await fillTransfer(user, amount);
  return store;
}

/** The bulk transfer screen on the demo user's USDT wallet, each [user, amount] entry added to its list. */
export async function openBulkTransfer(entries: [user: string, amount: string][]) {
  const { store } = await storeWithWallet('USDT');
  await renderWalletScreen('MultipleTransfer', MultipleTransfer, store);
  await fillBulk(entries);
  return store;
}

/** Each [user, amount] entry added to the bulk transfer's list. */
async function fillBulk(entries: [user: string, amount: string][]) {
  for (const [user, amount] of entries) {
    await findUser(user);
    const sheet = within(await screen.findByTestId('bulk-add-sheet'));
    fireEvent.changeText(sheet.getByTestId('bulk-amount'), amount);
    fireEvent.press(sheet.getByRole('button', { name: 'Add' }));
    await settle();
  }
}

const WALLET_WITHDRAWAL: MovementKind = { noun: 'withdrawal', history: 'the wallet history' };
const WALLET_TRANSFER: MovementKind = { noun: 'transfer', history: 'the wallet history' };

/**
 * A wallet form's road, which can also be walked as the wallet walks it: `fromCoinPage` renders the coin page
 * (a probe) and opens the form above it, filled as `open` fills it; `again`, with the coin page in front, opens
 * the form once more and fills it the same way.
 */
export interface WalletFormRoad extends MoneyRoad {
  /** The form's route name in the wallet's stack. */
  form: WalletForm;
  /** The press that would send (and the question's, while one is held). */
  button: string;
  fromCoinPage: () => Promise<AppStore>;
  again: () => Promise<void>;
}

/** A road of `form`, filled by `fill` once the form shows. */
function walletFormRoad(form: WalletForm, button: string, kind: MovementKind, request: MoneyRoad['request'], open: () => Promise<AppStore>, fill: () => Promise<void>): WalletFormRoad {
  return {
    kind,
    request,
    form,
    button,
    open,
    async fromCoinPage() {
      const { store } = await storeWithWallet('USDT');
      await store.dispatch(getWithdrawalLimits('USDT'));
      await renderAboveCoinPage(store, form);
      await fill();
      return store;
    },
    async again() {
      await openFromCoinPage(form);
      await fill();
    },
    press: pressButton(button),
    ...onPad(),
  };
}

/** The crypto withdrawal of `amount` USDT to a TRON address: "Withdraw", then the PIN and code. */
export const cryptoWithdrawalRoad = (amount = '6'): WalletFormRoad =>
  walletFormRoad(
    'WalletWithdraw',
    'Withdraw',
    WALLET_WITHDRAWAL,
    { path: 'wallets/debit/crypto', method: 'POST' },
    async () => {
      const { store } = await openTronWithdrawal();
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
      return store;
    },
    async () => {
      tronDestination();
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
    },
  );

/** The transfer of `amount` USDT to the user found by `user`: "Send to user", then the PIN and code. */
export const transferRoad = (user = 'complete', amount = '12.5'): WalletFormRoad =>
  walletFormRoad(
    'WalletTransfer',
    'Send to user',
    WALLET_TRANSFER,
    { path: 'wallets/transfer', method: 'POST' },
    () => openTransfer(user, amount),
    () => fillTransfer(user, amount),
  );

/** The bulk transfer of USDT to each [user, amount] entry: "Send To Users", then the PIN and code. */
export const bulkTransferRoad = (
  entries: [user: string, amount: string][] = [
    ['complete', '1.5'],
    ['twofa', '2'],
  ],
): WalletFormRoad =>
  walletFormRoad(
    'MultipleTransfer',
    'Send To Users',
    WALLET_TRANSFER,
    { path: 'wallets/bulk-transfer', method: 'POST' },
    () => openBulkTransfer(entries),
    () => fillBulk(entries),
  );
