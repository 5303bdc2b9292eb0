/*
 * Renders the transaction sheet over fake clipboard, linking, share and capture modules and checks
 * what it shows, copies, opens and shares. Jest's fake timers stand in for the clock throughout,
 * so the banner and receipt delays pass only when a test advances them. Most cases start from the
 * one deposit record and vary it or its wallet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TransactionRecord, WalletRecord } from '../../core/store/records';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { fakeShare } from '../../platform/share/fake';
import { viewCapture } from '../../platform/viewCapture/fake';
import { renderWithStore } from '../../ui-kit/testing';
import { DetailModal } from './DetailModal';

/**
 * The type decides whether the explorer button may appear, and the decimals go into the amounts'
 * format.
 */
const wallet = (type = 'CRYPTO', maximumDecimalPlaces = 8): WalletRecord => ({
  id: 'w1',
  currencyId: 'c1',
  currency: { id: 'c1', code: 'BTC', name: 'Bitcoin', type, maximumDecimalPlaces },
  availableBalance: 0,
  totalPendingBalance: 0,
});

/**
 * Pending, with a fee and a hash, so the fee rows, the hash row and the explorer button all have
 * something to show.
 */
const deposit: TransactionRecord = {
  id: 't1',
  reference: 'TLM-1',
  category: 'DEPOSIT',
  type: 'CREDIT',
  amount: 1.5,
  createdAt: '2024-03-05T15:07:00',
  description: 'deposit BTC',
  narration: null,
  wallet: { currencyId: 'c1', currency: wallet().currency },
  deposit: { fee: 0.01, status: 'PENDING', hash: '0xabc', network: 'BTC' },
};

const show = (activity: TransactionRecord, w: WalletRecord = wallet()) =>
  renderWithStore(<DetailModal visible onDecline={() => {}} activity={activity} wallet={w} />);

beforeEach(() => {
  // Must be in place before the sheet renders, so that its delays are set on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// The card shows 1.5 − 0.01 = 1.49 with a plus for a credit, while the total row keeps the gross
// 1.5.
test('a deposit: net amount on the card, gross and fee rows, the explorer button', async () => {
  show(deposit);
  expect(screen.getByTestId('amount-card-amount').props.children).toBe('+1.49 BTC');
  expect(screen.getByTestId('amount-card-status').props.children).toBe('Pending');
  expect(screen.getByText('1.5 BTC')).toBeTruthy();
  // the formatted deposit fee and the network fee as received
  expect(screen.getAllByText('0.01 BTC')).toHaveLength(2);
  expect(screen.getByText('Mar 05, 2024 | 3:07pm')).toBeTruthy();
  expect(screen.getByText('Credit')).toBeTruthy();
  // The async act lets promises started by the press settle before the opened links are read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View Transaction' })));
  expect(fakeLinking.opened).toEqual(['https://live.blockcypher.com/btc/tx/0xabc']);
});

// The fiat case keeps the deposit's hash, so the wallet's type alone hides the explorer. The swap
// loses the explorer with its deposit and the receipt with its category.
test.each([
  ['a fiat wallet never shows the explorer', { ...deposit }, wallet('FIAT', 2), { explorer: false, share: true }],
  [
    'a swap has no receipt',
    { ...deposit, category: 'SWAP', type: 'SWAP', deposit: null },
    wallet(),
    { explorer: false, share: false },
  ],
])('%s', (_name, activity, w, shown) => {
  show(activity as TransactionRecord, w);
  expect(!!screen.queryByRole('button', { name: 'View Transaction' })).toBe(shown.explorer);
  expect(!!screen.queryByRole('button', { name: 'Share receipt' })).toBe(shown.share);
  if (activity.type === 'SWAP') expect(screen.getByText('swaped')).toBeTruthy();
});

// The hash banner's timer ends at 5000 ms. The reference is copied at 3000, and its own timer
// would end at 8000; at 3000 + 2000 the first timer empties the shared message, so the second
// banner has been up for 2000 ms.
test('each copy has its own 5000 ms banner; the first to expire clears it', () => {
  show(deposit);
  fireEvent.press(screen.getByTestId('copy-hash'));
  expect(screen.getByText('Hash Copied')).toBeTruthy();
  act(() => jest.advanceTimersByTime(3000));
  fireEvent.press(screen.getByTestId('copy-reference'));
  expect(screen.getByText('Transaction ID Copied')).toBeTruthy();
  expect(fakeClipboard.written).toEqual(['0xabc', 'TLM-1']);
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Transaction ID Copied')).toBeNull();
});

test('the receipt leaves out the id and the buttons while it is made, then shares it', async () => {
  show(deposit);
  fireEvent.press(screen.getByRole('button', { name: 'Share receipt' }));
  // Checked before the clock moves: the id and button must already be gone when the picture is
  // taken.
  expect(screen.queryByText('Transaction ID')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Share receipt' })).toBeNull();
  // Advancing by 800 fires the capture, and the async act then waits for the capture and share
  // promises.
  await act(async () => jest.advanceTimersByTime(800));
  expect(fakeShare.shared).toEqual([expect.objectContaining({ mimeType: 'image/png', message: 'Receipt' })]);
  expect(screen.getByText('Transaction ID')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

// Leaves a banner timer and a receipt timer pending at unmount, then goes well past both 5000 and
// 800 ms. A receipt timer still alive would call capturePng.
test('no timer outlives the sheet', () => {
  const capture = jest.spyOn(viewCapture, 'capturePng');
  const { unmount } = show(deposit);
  fireEvent.press(screen.getByTestId('copy-hash'));
  fireEvent.press(screen.getByRole('button', { name: 'Share receipt' }));
  unmount();
  act(() => jest.advanceTimersByTime(10_000));
  expect(capture).not.toHaveBeenCalled();
});
