/*
 * Renders the receipt screens inside the bills navigator and checks them in two situations: a
 * receipt held by hand, and one reached by pressing a row of the transaction history. Together
 * they cover how values are formatted, what is copied, and where back leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UtilityTransactionRecord } from '../core/store/recordsP2p';
import { fakeClipboard } from '../platform/clipboard/fake';
import { wholeStack } from '../shell/testing/wholeStack';
import { holdReceipt } from './billFlow';
import { ReceiptElectricity, ReceiptPage } from './ReceiptPage';
import { renderBills } from './testing';
import { UtilitiesTransactionHistory } from './UtilitiesTransactionHistory';

/**
 * The transaction ID has 21 characters, so the shortened form expected below is its first 18
 * followed by two dots, without the final XYZ.
 */
const RECORD: UtilityTransactionRecord = {
  id: 'tx-bill-9d1c07aa',
  type: 'DEBIT',
  category: 'UTILITY_BILL',
  amount: 0.63,
  wallet: { currency: { code: 'USDT' } },
  createdAt: '2025-06-30T20:00:00.000Z',
  utility: {
    type: 'AIRTIME',
    subType: 'mtn',
    status: 'SUCCESSFUL',
    transactionId: 'UT0000001234567890XYZ',
    beneficiaryNumber: '08031234567',
    localAmount: 1000,
    localCurrency: 'NGN',
    responseToken: '12345678901234567890',
  },
};

test('the rows; the TX ID shows 18 characters and copies whole', async () => {
  // The record must be held before rendering, because the receipt looks it up by id while it
  // renders.
  holdReceipt(RECORD);
  const { store } = await renderBills('ReceiptPage', { ReceiptPage }, { params: { id: RECORD.id, type: 'transactions' } });
  expect(screen.getByTestId('receipt-Network Provider')).toHaveTextContent('Mtn');
  expect(screen.getByTestId('receipt-Local Amount')).toHaveTextContent('1,000 NGN');
  expect(screen.getByTestId('receipt-Amount')).toHaveTextContent('0.63 USDT');
  expect(screen.getByTestId('receipt-copy-TX ID')).toHaveTextContent('UT0000001234567890..');
  // The success alert is dispatched only after the clipboard's promise settles, so the press is
  // wrapped in an awaited act.
  await act(async () => fireEvent.press(screen.getByTestId('receipt-copy-TX ID')));
  expect(fakeClipboard.written).toEqual(['UT0000001234567890XYZ']);
  expect(store.getState().auth.alertMessage).toMatchObject({ type: 'success', message: 'Transaction ID Copied' });
  expect(screen.queryByText('Share')).toBeNull();
});

test('opened from the history, back returns to the list', async () => {
  await renderBills('UtilitiesTransactionHistory', { UtilitiesTransactionHistory, ReceiptPage, ReceiptElectricity });
  fireEvent.press(await screen.findByTestId('bill-row-tx-bill-000004'));
  expect(await screen.findByTestId('receipt-Meter Number')).toHaveTextContent('45012345678');
  // The 20-digit token is expected in five groups of four.
  expect(screen.getByTestId('receipt-Token Code')).toHaveTextContent('1234-5678-9012-3456-7890');
  // The history stays mounted under the receipt with a back arrow of its own, so the last match is
  // taken as the one on top.
  fireEvent.press(screen.getAllByTestId('back-header-arrow').pop()!);
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [UtilitiesTransactionHistory]]'));
});
