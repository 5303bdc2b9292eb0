/*
 * Renders both receipt sheets with one payment and compares their rows, the copying of the
 * transaction ID and the close button. The rows before and after the middle are the same for the
 * two sheets; the table supplies what differs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UtilityTransactionRecord } from '../../core/store/recordsP2p';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { renderWithStore } from '../../ui-kit/testing';
import { ElectricityReceiptModal } from './ElectricityReceiptModal';
import { ReceiptModal } from './ReceiptModal';
import { shortDate } from '../receiptRows';

/**
 * The token sits on the payment itself here, not inside `utility`. The wallet's USDT differs on
 * purpose from the USDC passed as `selectedWallet`.
 */
const PAID: UtilityTransactionRecord = {
  id: 'tx-1',
  type: 'DEBIT',
  category: 'UTILITY_BILL',
  amount: 0.63,
  wallet: { currency: { code: 'USDT' } },
  createdAt: '2025-06-30T20:00:00.000Z',
  responseToken: '12345678901234567890',
  utility: { type: 'ELECTRICITY', subType: 'ikeja electric', status: 'SUCCESSFUL', transactionId: 'UT0000001234567890XYZ', beneficiaryNumber: '45012345678', localAmount: 1500.5, localCurrency: 'NGN' },
};
/**
 * `receipt-row-` has 12 characters, so `slice(12)` leaves the label: "receipt-row-TX ID" becomes
 * "TX ID".
 */
const rows = () => screen.getAllByTestId(/^receipt-row-/).map((node) => [String(node.props.testID).slice(12), node.props.children]);

test.each([
  ['ReceiptModal', ReceiptModal, [['Network Provider', 'ikeja electric'], ['Number', '45012345678']]],
  ['ElectricityReceiptModal', ElectricityReceiptModal, [['Local Amount', '1,500.5 NGN'], ['Service Provider', 'ikeja electric'], ['Meter Number', '45012345678'], ['Token Code', '12345678901234567890']]],
] as const)('%s shows its payment; the whole TX ID copies; the close icon declines', async (_name, Sheet, middle) => {
  const onDecline = jest.fn();
  const { store } = renderWithStore(<Sheet visible onDecline={onDecline} data={PAID} selectedWallet={{ currency: { code: 'USDC' } } as never} />);
  expect(screen.getByText('Receipt')).toBeOnTheScreen();
  // "0.63 USDC" shows that the code comes from `selectedWallet` and not from the payment's own
  // wallet.
  expect(rows()).toEqual([
    ['Transaction date', shortDate(PAID.createdAt)],
    ['Transaction type', 'ELECTRICITY'],
    ['TX ID', 'UT0000001234567890XYZ'],
    ['Amount', '0.63 USDC'],
    ...middle,
    ['Transaction status', 'SUCCESSFUL'],
  ]);
  // A colon would mean that a time of day had slipped into the date.
  expect(shortDate(PAID.createdAt)).not.toMatch(/:/);
  // The button's accessible name holds the full ID, so this also fails if the value were
  // shortened.
  fireEvent.press(screen.getByRole('button', { name: 'UT0000001234567890XYZ copy' }));
  // Copying finishes later than the press, so the banner has to be awaited before the clipboard is
  // read.
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'success', message: 'Transaction ID Copied' }));
  expect(fakeClipboard.text).toBe('UT0000001234567890XYZ');
  fireEvent.press(screen.getByTestId('receipt-sheet-close'));
  expect(onDecline).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: /Share|Download/ })).not.toBeOnTheScreen();
});
