/*
 * Drives the cedi payout preview from its fee quote to the debit and the return to the coin page.
 * The screen takes its amount, narration, account and wallet from the store, so each case fills a
 * store before rendering. Mock HTTP handlers answer the requests, and a recorder keeps them for
 * comparison. The remaining cases cover a refused quote, a refused debit and the situations in
 * which no quote may be requested.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { updateBankDetails } from '../../core/operations/addresses';
import { updateWithdrawAmount, updateWithdrawDetails } from '../../core/operations/appSetters';
import { storeWallet } from '../../core/operations/wallets';
import { settle } from '../../app/testing/renderProbeStack';
import type { BankAccountRecord } from '../../core/store/records';
import { AccountPreviewCedi, CEDI_DONE } from './AccountPreviewCedi';
import { PAYOUT_METHODS } from '../payout-accounts/payoutMethods';
import { fiatStore, recordCalls, renderFiat, wholeStack } from '../testing';

const MOMO = { id: '', userId: '', currencyId: 'cur-ghs', accountName: 'DEMO USER', accountNumber: '0244123456', bankName: 'MTN Mobile Money', bankCode: 'MTN', pagaBankCode: 'MTN', active: false, preferred: false, createdAt: '', updatedAt: '' } as BankAccountRecord;
/**
 * Presses one key per digit. The pin and the second code are typed by two calls in a row, with no
 * button between them.
 */
const type = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
};

/**
 * Fills the store before rendering because the fee is quoted once, on mounting; an amount
 * dispatched afterwards would never be quoted.
 */
async function openPreview(amount: string) {
  const { store, wallet } = await fiatStore({}, undefined, 'GHS');
  store.dispatch(updateWithdrawAmount(amount));
  store.dispatch(updateWithdrawDetails({ narration: 'School fees' }));
  await store.dispatch(updateBankDetails(MOMO));
  // Recording starts after the account is saved, so the exact lists compared below hold the
  // screen's requests and none from the setup.
  const calls = recordCalls();
  await renderFiat('AccountPreviewCedi', AccountPreviewCedi, {
    store,
    params: { selectedPayment: PAYOUT_METHODS[0] },
    below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }, { name: 'WithdrawAmountForm' }, { name: 'PaymentPreference' }],
  });
  await screen.findByText('Preview Transaction');
  return { store, calls };
}

// The handler has to be in place before the preview opens, since the quote leaves on mounting.
// With a fee of 0.5, 100 - 0.5 = 99.5 is received.
test('a fee of 0.5 on 100 leaves ₵ 99.5; the badge shows the formula and the fee', async () => {
  addHandlers(http.get(api('currencies/:id/fiat/withdrawal/fees'), () => HttpResponse.json({ data: { fee: 0.5, formula: '1% of amount' } })));
  await openPreview('100');
  expect(await screen.findByText('₵ 99.5')).toBeOnTheScreen();
  expect(screen.getByText('Transaction fee: 1% of amount, ₵0.5')).toBeOnTheScreen();
  expect(screen.getByText('Mobile money(MoMo) account')).toBeOnTheScreen();
});

test('the quote carries the amount as typed; one authorization debits without a merchant and returns to the coin details', async () => {
  const { store, calls } = await openPreview('100.50');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  // The trailing zero survives in the query because the amount is sent as text; the debit further
  // down carries the number 100.5 instead.
  expect(calls.map((c) => c.line)).toEqual(['GET currencies/cur-ghs/fiat/withdrawal/fees?amount=100.50']);
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  type('1234');
  type('246810');
  await screen.findByTestId('probe-CoinDetails');
  const debits = calls.filter((c) => c.line === 'POST wallets/debit/fiat');
  // A second request here would mean the money is paid out twice.
  expect(debits).toHaveLength(1);
  // The destination has no merchantCode, as the preview submits with a null merchant.
  expect(await debits[0]!.body).toEqual({
    destination: { accountNumber: '0244123456', accountName: 'DEMO USER', bankName: 'MTN Mobile Money', bankCode: 'MTN', pagaBankCode: 'MTN' },
    amount: 100.5,
    currency: 'GHS',
    narration: 'School fees',
    pin: '1234',
    twoFactorCode: '246810',
  });
  expect(store.getState().auth.alertMessage).toEqual({ message: CEDI_DONE });
  // The refresh is not awaited by the screen, so its request may come after the coin page is
  // already displayed.
  await waitFor(() => expect(calls.map((c) => c.line)).toContain('GET wallets/me'));
  // The amount form, the payment preference and the preview have all left the stack.
  expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails]]');
});

test('back at the coin details after a cedi payout, its activity reloads', async () => {
  const { store } = await openPreview('100');
  // Read before the payout, so that exactly one step of the counter can be proved at the end.
  const before = store.getState().wallet.refreshTransactions;
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  type('1234');
  type('246810');
  await screen.findByTestId('probe-CoinDetails');
  expect(store.getState().wallet.refreshTransactions).toBe(before + 1);
});

test('a failed quote shows its lines, ₵ 0 and "***"; a refused debit shows its lines and stays', async () => {
  // The message is empty on purpose: the line on screen then has to come from the errors list.
  addHandlers(http.get(api('currencies/:id/fiat/withdrawal/fees'), () => HttpResponse.json({ message: '', errors: [{ property: 'amount', message: 'amount is too small' }] }, { status: 400 })));
  await openPreview('100');
  expect(await screen.findByText('amount is too small')).toBeOnTheScreen();
  expect(screen.getByText('₵ 0')).toBeOnTheScreen();
  expect(screen.getByText('Transaction fee: , ***')).toBeOnTheScreen();
  // Withdraw stays usable after a failed quote, since it depends on the amount alone.
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  type('9999');
  type('246810');
  expect(await screen.findByText('Incorrect transaction pin')).toBeOnTheScreen();
  // Starting the debit clears the shared error list, so the line of the quote gives way to that of
  // the debit.
  expect(screen.queryByText('amount is too small')).not.toBeOnTheScreen();
});

test.each([
  ['no wallet chosen', null, '100'],
  ['no amount', 'GHS', ''],
  ['an amount of zero', 'GHS', '0'],
  ['a negative amount', 'GHS', '-5'],
])('with %s the preview asks for no fee and shows no spinner', async (_name, walletCode, amount) => {
  const { store } = await fiatStore({}, undefined, 'GHS');
  // Puts an empty string in the place of the wallet, which leaves the screen without a currency to
  // quote for.
  if (!walletCode) store.dispatch(storeWallet(''));
  store.dispatch(updateWithdrawAmount(amount));
  await store.dispatch(updateBankDetails(MOMO));
  const calls = recordCalls();
  await renderFiat('AccountPreviewCedi', AccountPreviewCedi, { store, params: { selectedPayment: PAYOUT_METHODS[0] } });
  await screen.findByText('Preview Transaction');
  // Gives a request that should not exist the time to show up before the list is asserted empty.
  await settle();
  expect(calls.map((c) => c.line)).toEqual([]);
  expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  expect(screen.getByText('Transaction fee: , ***')).toBeOnTheScreen();
});
