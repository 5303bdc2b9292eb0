/*
 * Drives the quote sheet through fake time and counts its requests to the sandbox. `openSheet`
 * signs in, takes the user's USDT wallet and renders the sheet inside `Host`; the tests then move
 * the clock with `advance` and compare the number of quote requests with the expected schedule.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { recordRequests, signInDemo } from '../core/operations/opsTestKit';
import type { WalletRecord } from '../core/store/records';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { injectFault } from '../../sandbox/faults';
import { walletsOf } from '../../sandbox/handlers/wallets';
import { UtilitiesQuoteModal } from './UtilitiesQuoteModal';

const MTN = { name: 'MTN', provider: 'MTN', logo: '', serviceType: 'AIRTIME', countryCode: 'NG', currencyCode: 'NGN', minimumPurchaseAmount: 50 };
const quotes = (requests: string[]) => requests.filter((r) => r === 'POST utils/quote').length;

/**
 * Owns `visible` as a real parent would, so a call to `onDecline` truly closes the sheet and ends
 * its loop.
 */
function Host({ wallet, next }: { wallet: WalletRecord; next: (id: string) => void }) {
  const [visible, setVisible] = useState(true);
  return <UtilitiesQuoteModal visible={visible} data={{ amount: '1000', selectedProvider: MTN }} selectedWallet={wallet} onDecline={() => setVisible(false)} next={next} />;
}

async function openSheet(next = jest.fn()) {
  // Sign-in comes first because the wallet is looked up from the user it returns.
  const user = signInDemo();
  const usdt = walletsOf(user).find((w) => w.currency.code === 'USDT') as unknown as WalletRecord;
  await renderWithStoreAsync(<Host wallet={usdt} next={next} />);
  return next;
}

/**
 * The async `act` lets promise work started by a timer settle before the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('quote sheet', () => {
  // Only the timers under test are faked; these three stay real so that requests and promises can
  // still complete.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('asks at once and 10 s after each quote; the tenth answer closes it and no timer is left', async () => {
    const requests = recordRequests();
    await openSheet();
    await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
    expect(screen.getByText('10s')).toBeOnTheScreen();
    expect(quotes(requests)).toBe(1);
    // One millisecond short of the 10 s interval, so there must still be a single request.
    await advance(9_999);
    expect(quotes(requests)).toBe(1);
    // The first request was made on opening, so nine more intervals bring the count to ten. Time
    // moves one interval per turn because the next timer is set only after an answer.
    for (let n = 2; n <= 10; n += 1) {
      await advance(10_000);
      await waitFor(() => expect(quotes(requests)).toBe(n));
    }
    await waitFor(() => expect(screen.queryByTestId('quote-sheet')).not.toBeOnTheScreen());
    // Six intervals' worth of time: a leftover timer would raise the count past ten.
    await advance(60_000);
    expect(quotes(requests)).toBe(10);
  });

  test('a failure shows its text, disables "Confirm" and asks again 5 s later', async () => {
    // Fails only the first request, so the retry succeeds and re-enables the button.
    injectFault({ path: 'utils/quote', status: 500, times: 1 });
    const requests = recordRequests();
    await openSheet();
    expect(await screen.findByTestId('error-box')).toBeOnTheScreen();
    expect(screen.getByTestId('quote-confirm')).toBeDisabled();
    await advance(5_000);
    await waitFor(() => expect(quotes(requests)).toBe(2));
    await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
  });

  test('"Confirm" hands on the quote on show; closing stops the re-quoting', async () => {
    const requests = recordRequests();
    const next = await openSheet();
    await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('quote-confirm'));
    expect(next).toHaveBeenCalledWith(expect.stringMatching(/^quote-/));
    fireEvent.press(screen.getByTestId('quote-close'));
    // Long enough for several more quotes if closing had left the timer running.
    await advance(30_000);
    expect(quotes(requests)).toBe(1);
  });
});
