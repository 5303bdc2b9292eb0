/*
 * Renders WalletRow in the light theme for three transactions and checks the label, signed amount,
 * status colour, date and press of each. The cases share one base record and override only the
 * fields that decide the sign, fee and status.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { TransactionRecord, WalletRecord } from '../../core/store/records';
import { appColors } from '../../core/styles';
import { renderWithStore } from '../../ui-kit/testing';
import { WalletRow } from './WalletRow';

/**
 * The five-letter code is one over the row's limit of four, hence "MATI.." in the expected
 * amounts.
 */
const MATIC: WalletRecord = {
  id: 'w',
  currencyId: 'c',
  currency: { id: 'c', code: 'MATIC', name: 'Polygon', type: 'CRYPTO', maximumDecimalPlaces: 8 },
  availableBalance: 0,
  totalPendingBalance: 0,
};
const row = (over: Partial<TransactionRecord>): TransactionRecord =>
  ({ id: 't', reference: 'r', category: 'DEPOSIT', type: 'CREDIT', amount: 1.5, createdAt: '2024-03-05T15:07:00', wallet: MATIC, ...over }) as TransactionRecord;

/**
 * Folds the flattened style list so that the last colour wins, as React Native resolves style
 * arrays; `?.` passes over empty entries.
 */
const colour = (text: string) => (screen.getByText(text).props.style as object[]).flat().reduce((c: string | undefined, s) => (s as { color?: string })?.color ?? c, undefined);

// The credit deposit expects 1.5 + 0.01 = 1.51, while the debit withdrawal stays at 1.5 despite
// its fee of 0.2. That withdrawal's payout has no status and still expects "Successful".
test.each([
  ['a credit deposit adds its fee', row({ deposit: { fee: 0.01, status: 'PENDING' } }), 'Deposit', '+1.51 MATI..', 'Pending', appColors.warning],
  ['a debit withdrawal keeps its amount', row({ category: 'WITHDRAWAL', type: 'DEBIT', payout: { fee: 0.2 } }), 'Withdrawal', '-1.5 MATI..', 'Successful', appColors.success],
  ['an unknown kind has no sign and no label', row({ category: 'ODD', type: 'OTHER', utility: { status: 'FAILED' } }), '', '1.5 MATI..', 'Failed', appColors.statusError],
])('%s', (_name, transaction, label, amount, status, tone) => {
  const onPress = jest.fn();
  renderWithStore(<WalletRow transaction={transaction} wallet={MATIC} onPress={onPress} />, { isDarkTheme: false });
  if (label) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(amount)).toBeTruthy();
  expect(colour(status)).toBe(tone);
  expect(screen.getByText('Mar 05, 2024 3:07 pm')).toBeTruthy();
  fireEvent.press(screen.getByTestId('activity-row-t'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
