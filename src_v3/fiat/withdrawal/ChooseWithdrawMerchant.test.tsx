/*
 * Follows a naira payout from the merchant list through the preview to the waiting screen. The
 * store is filled with an amount, a narration and an account before rendering, because the screens
 * read them from there and not from route parameters. Most destinations are probes that only show
 * where navigation went; one case mounts the real waiting screen to check the figures carried
 * across. The last group skips the payout and opens the waiting screen on a store filled by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { updateAlertMessage, updateWithdrawAmount, updateWithdrawDetails } from '../../core/operations/appSetters';
import { updateBankDetails } from '../../core/operations/addresses';
import { actionTypes, type AppStore } from '../../core/store';
import type { BankAccountRecord } from '../../core/store/records';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { ChooseWithdrawMerchant, PAYOUT_FEE_REFUSED } from './ChooseWithdrawMerchant';
import { MakeWithdrawal } from './MakeWithdrawal';
import { fiatStore, recordCalls, renderFiat, wholeStack } from '../testing';

/**
 * Of these fields only the holder, the number and the three bank fields reach the debit's
 * destination; the ids, flags and dates stay behind.
 */
const ACCOUNT: BankAccountRecord = {
  id: '',
  userId: '',
  currencyId: 'currency-ngn',
  accountName: 'Demo User',
  accountNumber: '0123456789',
  bankName: 'GTBank',
  bankCode: '058',
  pagaBankCode: 'GTB',
  active: true,
  preferred: false,
  createdAt: '',
  updatedAt: '',
};
/**
 * Matches the name anywhere in the row's accessible name, so other text in the row does not
 * matter. The lookup is synchronous and needs the rows to be loaded already.
 */
const merchantRow = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Reads the message where the screens put it, in the store, so no case depends on how an alert is
 * drawn.
 */
const alert = (store: AppStore) => store.getState().auth.alertMessage;
/**
 * One press per digit; the pin and the second code follow each other without a button between
 * them.
 */
const type = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
};

/**
 * The default of 5000 lies well above the fees used here, 100 and 155, so a pick opens the
 * preview. The flags go to the store's setup, for example to mark the user as verified.
 */
async function openList(amount = '5000', flags = {}) {
  const { store, wallet } = await fiatStore(flags);
  store.dispatch(updateWithdrawAmount(amount));
  store.dispatch(updateWithdrawDetails({ narration: 'Rent for March' }));
  await store.dispatch(updateBankDetails(ACCOUNT));
  // Started after the account is saved, so requests made by the setup are not counted among those
  // of the payout.
  const calls = recordCalls();
  await renderFiat('ChooseWithdrawMerchant', ChooseWithdrawMerchant, {
    store,
    below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }, { name: 'WithdrawAmountForm' }, { name: 'PaymentPreference' }],
  });
  // The merchants arrive by request. Waiting here lets each case pick a row at once.
  await screen.findAllByTestId('merchant-row');
  return { store, wallet, calls };
}

test('the payout rows show the whole name and the payout fee; an amount equal to the fee is refused', async () => {
  const { store } = await openList('100');
  expect(screen.getByText('Transaction fee: N100.00')).toBeOnTheScreen();
  expect(screen.getByText('Chioma Okafor')).toBeOnTheScreen();
  // the third merchant has completed none of its requests
  expect(screen.getByText('0.00% completion rate')).toBeOnTheScreen();
  fireEvent.press(merchantRow('Amaka Eze'));
  // The fee of 100 would leave 100 - 100 = 0 to receive, so equality is refused too, not just a
  // larger fee.
  expect(alert(store)).toEqual({ type: 'error', message: PAYOUT_FEE_REFUSED });
  expect(screen.queryByText('Preview Transaction')).not.toBeOnTheScreen();
});

test('the preview, then one authorization sends exactly one debit, and the waiting screen follows', async () => {
  const { store, calls, wallet } = await openList('5000');
  fireEvent.press(merchantRow('Amaka Eze'));
  expect(await screen.findByText('Preview Transaction')).toBeOnTheScreen();
  expect(screen.getByText('5,000 NGN')).toBeOnTheScreen();
  expect(screen.getByText('Demo User')).toBeOnTheScreen();
  expect(screen.getByText('Transaction fee: NGN 100')).toBeOnTheScreen();
  // 5,000 less the fee of 100.
  expect(screen.getByTestId('withdraw-receive')).toHaveTextContent('NGN 4,900');

  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  type('1234');
  type('246810');
  // The probe appears only after the debit was answered and navigation took place, so the recorded
  // calls can be counted from here.
  await screen.findByTestId('probe-MakeWithdraw');
  const debits = calls.filter((c) => c.line === 'POST wallets/debit/fiat');
  // One authorization must never pay out twice.
  expect(debits).toHaveLength(1);
  // The amount was stored as text and leaves as a number. The merchantCode is what ties the payout
  // to the chosen merchant, and the narration comes from the details stored before the screen
  // opened.
  expect(await debits[0]!.body).toEqual({
    destination: { accountNumber: '0123456789', accountName: 'Demo User', bankName: 'GTBank', bankCode: '058', pagaBankCode: 'GTB', merchantCode: 'MRC-001' },
    amount: 5000,
    currency: 'NGN',
    narration: 'Rent for March',
    pin: '1234',
    twoFactorCode: '246810',
  });
  // The same store field that held just the narration now holds the whole submission, with the
  // transaction nested under its own withdrawDetails. The waiting screen reads this shape, so a
  // change to it has to be made on both sides.
  expect(store.getState().auth.withdrawDetails).toMatchObject({
    withdrawAmount: '5000',
    withdrawDetails: { category: 'WITHDRAWAL', payout: { bankAccount: { bankName: 'GTBank', accountNumber: '0123456789' } } },
    time: 900,
    wallet: { id: wallet.id },
    merchant: { code: 'MRC-001' },
    noBack: false,
  });
  // the payout's forms went with it: the waiting screen sits on the coin details
  expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails, MakeWithdraw]]');
});

// Mounts both real screens, because the figure shown by the second is worked out again from the
// stored amount and merchant and could drift from the preview.
test('the waiting screen shows what the preview showed, the amount less the fee; the wallets and the coin activity refresh', async () => {
  const { store, wallet } = await fiatStore();
  store.dispatch(updateWithdrawAmount('5000'));
  store.dispatch(updateWithdrawDetails({ narration: '' }));
  await store.dispatch(updateBankDetails(ACCOUNT));
  // Taken before the payout, so the last assertion can prove a single reload.
  const before = store.getState().wallet.refreshTransactions;
  await renderFiat('ChooseWithdrawMerchant', ChooseWithdrawMerchant, {
    store,
    below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }, { name: 'PaymentPreference' }],
    real: { MakeWithdraw: MakeWithdrawal },
  });
  fireEvent.press((await screen.findAllByRole('button', { name: /Tunde Bakare/ }))[0]!);
  // This merchant charges 155, so 5,000 - 155 = 4,845 is expected on the preview and again on the
  // waiting screen.
  expect(await screen.findByText('Transaction fee: NGN 155')).toBeOnTheScreen();
  expect(screen.getByTestId('withdraw-receive')).toHaveTextContent('NGN 4,845');
  // Recording begins this late so that a wallet request found afterwards can only follow the
  // authorization.
  const calls = recordCalls();
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  type('1234');
  type('246810');
  expect(await screen.findByText('₦4,845')).toBeOnTheScreen();
  // Rules out the amount before the fee, in the waiting screen's text as well as in a preview left
  // standing.
  expect(screen.queryByText(/5,000/)).not.toBeOnTheScreen();
  await waitFor(() => expect(calls.map((c) => c.line)).toContain('GET wallets/me'));
  expect(store.getState().wallet.refreshTransactions).toBe(before + 1);
});

test('a refused debit keeps its error across "Switch merchant" until the next authorization', async () => {
  const { calls } = await openList('5000');
  fireEvent.press(merchantRow('Amaka Eze'));
  fireEvent.press(await screen.findByRole('button', { name: 'Withdraw' }));
  // The sandbox refuses this pin, which makes the first debit fail.
  type('9999');
  type('246810');
  expect(await screen.findByText('Incorrect transaction pin')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Switch merchant' }));
  await waitFor(() => expect(screen.queryByText('Preview Transaction')).not.toBeOnTheScreen());
  fireEvent.press(merchantRow('Tunde Bakare'));
  // The modal stays mounted while hidden, so closing it for another merchant does not reset what
  // it shows.
  expect(await screen.findByText('Incorrect transaction pin')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  type('1234');
  type('246810');
  await screen.findByTestId('probe-MakeWithdraw');
  const debits = calls.filter((c) => c.line === 'POST wallets/debit/fiat');
  // The refused attempt counts as well: one debit for each authorization.
  expect(debits).toHaveLength(2);
  // The retry has to carry the merchant picked last and not the one from the refused attempt.
  expect(await debits[1]!.body).toMatchObject({ destination: { merchantCode: 'MRC-002' } });
});

// These cases rely on the store's default user, who is not verified and therefore sees the banner
// in the preview.
describe('the BVN gate of the preview', () => {
  test('states the cap ("***" without one); "Not yet" only closes it', async () => {
    const { store } = await openList('5000');
    fireEvent.press(merchantRow('Amaka Eze'));
    fireEvent.press(await screen.findByTestId('bvn-banner'));
    const sheet = await screen.findByTestId('bvn-modal');
    expect(within(sheet).getByText('Verify BVN to withdraw')).toBeOnTheScreen();
    // No limit has been loaded into the store yet, so the cap is masked instead of shown as zero.
    expect(within(sheet).getByText('You can only withdraw up to ₦ ***. Verify your BVN to increase this limit')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Not yet' }));
    await waitFor(() => expect(screen.queryByTestId('bvn-modal')).not.toBeOnTheScreen());
    // The dispatch happens outside a user event, so act makes React apply it before the sheet is
    // opened again; 50000 then reads as 50,000.
    act(() => {
      store.dispatch({ type: actionTypes.TRANSACTIONS_LIMIT_SUCCESSFUL, payload: { noBvnNGNWithdrawalLimit: 50000 } });
    });
    fireEvent.press(screen.getByTestId('bvn-banner'));
    expect(await screen.findByText('You can only withdraw up to ₦ 50,000. Verify your BVN to increase this limit')).toBeOnTheScreen();
    // Neither opening nor dismissing the sheet may close the preview beneath it.
    expect(screen.getByText('Preview Transaction')).toBeOnTheScreen();
  });

  // No remote values are activated here, so there is one method and no chooser in between.
  test('with the single default method "Verify BVN" closes the preview and opens the selfie check', async () => {
    await openList('5000');
    fireEvent.press(merchantRow('Amaka Eze'));
    fireEvent.press(await screen.findByTestId('bvn-banner'));
    fireEvent.press(await screen.findByRole('button', { name: 'Verify BVN' }));
    await screen.findByTestId('probe-WalletBVNVerificationSelfie');
  });

  test('with two methods the chooser decides: the code form goes back to this preview', async () => {
    // Has to precede the rendering, so that the gate finds two methods and offers the chooser.
    activateRemoteValues({
      bvnSettingStaging: JSON.stringify([
        { name: 'Verify with OTP', value: 'phoneVerification', description: 'a' },
        { name: 'Verify with Selfie', value: 'selfie', description: 'b' },
      ]),
    });
    await openList('5000');
    fireEvent.press(merchantRow('Amaka Eze'));
    fireEvent.press(await screen.findByTestId('bvn-banner'));
    fireEvent.press(await screen.findByRole('button', { name: 'Verify BVN' }));
    fireEvent.press(await screen.findByTestId('bvn-method-phoneVerification'));
    const probe = await screen.findByTestId('probe-BVNForm');
    // A probe prints its route parameters as JSON, which is how the redirect can be read back.
    expect(JSON.parse(String(probe.props.children))).toEqual({ redirect: 'back' });
  });

  test('a verified user sees no banner', async () => {
    await openList('5000', { isBVNVerified: true });
    fireEvent.press(merchantRow('Amaka Eze'));
    await screen.findByText('Preview Transaction');
    expect(screen.queryByTestId('bvn-banner')).not.toBeOnTheScreen();
  });
});

describe('the waiting screen', () => {
  // Writes by hand what a submitted payout leaves in the store, so the screen can be tested
  // without going through the preview. The fee of 100 on 5000 accounts for the ₦4,900 expected
  // below.
  async function openWaiting(reference: string) {
    const { store, wallet } = await fiatStore();
    store.dispatch(updateWithdrawAmount('5000'));
    store.dispatch(
      updateWithdrawDetails({
        withdrawAmount: '5000',
        withdrawDetails: { reference, payout: { bankAccount: { bankName: 'GTBank', accountNumber: '0123456789' } } },
        time: 900,
        wallet,
        merchant: { code: 'MRC-001', payoutFee: 100, user: { firstName: 'Amaka', lastName: 'Eze' } },
        noBack: false,
      }),
    );
    // Empties the alert, so the message found later can only come from the copy.
    store.dispatch(updateAlertMessage(null));
    await renderFiat('MakeWithdraw', MakeWithdrawal, {
      store,
      below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }, { name: 'ChooseWithdrawMerchant' }],
    });
    return { store, wallet };
  }

  // The limit of 16 counts the reference without its "#". The second one has 22 characters, so its
  // first 16 are shown, followed by two dots.
  test.each([
    ['a reference of 16 characters shows whole', 'NGNWDR0000000016', '#NGNWDR0000000016'],
    ['a longer one shows 16 and ".."', 'NGNWDR2026122600000100', '#NGNWDR2026122600..'],
  ])('%s; the copy takes it whole', async (_name, reference, shown) => {
    const { store } = await openWaiting(reference);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('KIVO WALLET')).toBeOnTheScreen();
    expect(screen.getByText('₦4,900')).toBeOnTheScreen();
    expect(screen.getByText('Amaka Eze')).toBeOnTheScreen();
    expect(screen.getByText('GTBank')).toBeOnTheScreen();
    // The title's trailing colon is missing from the button's name because the row strips it.
    fireEvent.press(screen.getByRole('button', { name: `Copy Transaction Reference ${shown}` }));
    await waitFor(() => expect(alert(store)).toEqual({ type: 'success', message: 'Reference Copied' }));
    // The clipboard receives the stored reference: uncut and without the "#".
    expect(fakeClipboard.text).toBe(reference);
  });

  test('"Continue to Wallet" returns to the wallet tab\'s first screen; the back arrow to the coin details', async () => {
    const { wallet } = await openWaiting('R1');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue to Wallet' }));
    await screen.findByTestId('probe-Wallet');
    expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet]]');

    // Opens a second, fresh screen, since the first press has already left the waiting screen.
    await openWaiting('R1');
    fireEvent.press(await screen.findByTestId('back-component-back'));
    const coin = await screen.findByTestId('probe-CoinDetails');
    // The wallet comes from the first opening, so this holds only as long as both setups yield the
    // same wallet id.
    expect(JSON.parse(String(coin.props.children)).wallet.id).toBe(wallet.id);
    expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails]]');
  });
});
