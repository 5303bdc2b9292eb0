/*
 * Runs the quote sheet against the sandbox server, with a demo user's USDT wallet and a fake
 * clock. A host keeps the modal mounted while it is closed, so state left over from one opening
 * would show in the next. Injected faults decide how the server answers, the recorded requests are
 * counted, and the clock is moved by exact amounts to pin down when the next request goes out. A
 * separate table checks how rates are printed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { recordRequests, signInDemo } from '../../core/operations/opsTestKit';
import type { WalletRecord } from '../../core/store/records';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { injectFault } from '../../../sandbox/faults';
import { walletsOf } from '../../../sandbox/handlers/wallets';
import { plainRate } from './quoteLoop';
import { UtilitiesQuoteModal } from './UtilitiesQuoteModal';

/**
 * Of this provider only countryCode goes into the quote request.
 */
const MTN = { name: 'MTN', provider: 'MTN', logo: '', serviceType: 'AIRTIME', countryCode: 'NG', currencyCode: 'NGN', minimumPurchaseAmount: 50 };
/**
 * Reads the recorded list afresh on each call, so the same array gives a growing count as the loop
 * goes on.
 */
const quotes = (requests: string[]) => requests.filter((r) => r === 'POST utils/quote').length;

/**
 * The reopen button exists only while the sheet is hidden, so pressing it also proves that the
 * sheet was closed.
 */
function Host({ wallet, next, onDecline }: { wallet: WalletRecord; next: (id: string) => void; onDecline: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <UtilitiesQuoteModal
        visible={visible}
        data={{ amount: '1000', selectedProvider: MTN }}
        selectedWallet={wallet}
        onDecline={() => {
          onDecline();
          setVisible(false);
        }}
        next={next}
      />
      {visible ? null : (
        <MyButton onPress={() => setVisible(true)} />
      )}
    </>
  );
}

function MyButton({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable testID="reopen" onPress={onPress}>
      <Text>reopen</Text>
    </Pressable>
  );
}

async function openSheet(next = jest.fn(), onDecline = jest.fn()) {
  const user = signInDemo();
  const usdt = walletsOf(user).find((w) => w.currency.code === 'USDT') as unknown as WalletRecord;
  const view = await renderWithStoreAsync(<Host wallet={usdt} next={next} onDecline={onDecline} />);
  return { next, onDecline, view };
}

/**
 * Moving the clock inside an async act also applies the state updates that the fired timers set
 * off.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Waits for the request in flight to end, whether it brought a quote or a failure.
 */
const settled = () => waitFor(() => expect(screen.queryByText('Getting quote ....')).not.toBeOnTheScreen());

describe('quote loop', () => {
  // These three stay real, so work queued on them still runs while the faked clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Each letter is one answer: Q a quote, F a failure, E an answer without a quote.
  test.each([['QQQQQQQQQQ'], ['FFFFFFFFFF'], ['QFEQFQQFEF']])('answers %s: the next request 10 s after a quote, 5 s after a failure; the tenth closes the sheet', async (script) => {
    // Q injects nothing and so gets the sandbox's ordinary answer. Each fault is used up by one
    // request.
    const fault = (letter: string) => {
      if (letter === 'F') injectFault({ path: 'utils/quote', status: 500, times: 1 });
      if (letter === 'E') injectFault({ path: 'utils/quote', status: 200, body: { message: 'Success' }, times: 1 });
    };
    // The first answer must be arranged before the sheet is shown, because opening it sends a
    // request at once.
    fault(script[0]!);
    const requests = recordRequests();
    const { onDecline } = await openSheet();
    for (let n = 1; n <= 10; n += 1) {
      const letter = script[n - 1]!;
      await settled();
      expect(quotes(requests)).toBe(n);
      if (n === 10) break;
      if (letter === 'Q') expect(screen.getByTestId('quote-confirm')).toBeEnabled();
      else expect(screen.getByTestId('quote-confirm')).toBeDisabled();
      // The script counts from 0 and requests from 1, so script[n] is the answer to request n + 1.
      // It has to be in place before the clock reaches that request.
      fault(script[n]!);
      const wait = letter === 'Q' ? 10_000 : 5_000;
      // Stopping one millisecond short and then adding it fixes the wait exactly: after a quote
      // nothing is sent at 9,999 ms and the request goes out at 10,000; after a failure the same
      // holds for 4,999 and 5,000.
      await advance(wait - 1);
      expect(quotes(requests)).toBe(n);
      await advance(1);
      await waitFor(() => expect(quotes(requests)).toBe(n + 1));
    }
    await waitFor(() => expect(screen.queryByTestId('quote-sheet')).not.toBeOnTheScreen());
    expect(onDecline).toHaveBeenCalledTimes(1);
    // A second is shorter than any re-quote: only the closing animations' last callbacks end in it.
    await advance(1_000);
    expect(jest.getTimerCount()).toBe(0);
    // A minute is longer than either wait, so an eleventh request would show up in the count.
    await advance(60_000);
    expect(quotes(requests)).toBe(10);
  });

  test('an answer that comes after the close icon changes nothing; reopening asks at once with a fresh count', async () => {
    let release!: () => void;
    // The answer hangs until release is called, so the sheet can be closed with its request still
    // in flight.
    injectFault({ path: 'utils/quote', until: new Promise<void>((r) => (release = r)), times: 1 });
    const requests = recordRequests();
    await openSheet();
    expect(screen.getByText('Getting quote ....')).toBeOnTheScreen();
    expect(screen.getByTestId('quote-confirm')).toBeDisabled();
    expect(screen.getByTestId('quote-rate')).toHaveTextContent('*** USDT per NGN');
    fireEvent.press(screen.getByTestId('quote-close'));
    await act(async () => release());
    await advance(30_000);
    expect(quotes(requests)).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('reopen'));
    await settled();
    expect(quotes(requests)).toBe(2);
    expect(screen.getByTestId('quote-confirm')).toBeEnabled();
  });

  test('"Confirm" hands on the id of the quote on show; unmounting leaves no timer', async () => {
    const { next, view } = await openSheet();
    await settled();
    expect(screen.getByText('10s')).toBeOnTheScreen();
    await advance(3_000);
    expect(screen.getByText('7s')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quote-confirm'));
    expect(next).toHaveBeenCalledWith(expect.stringMatching(/^quote-/));
    await view.unmountAsync();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failure with field errors lists each message; closing clears the rate', async () => {
    // The top-level message is blank, so the texts on screen must come from the two field errors.
    injectFault({ path: 'utils/quote', status: 400, body: { message: '', errors: [{ property: 'a', message: 'First' }, { property: 'b', message: 'Second' }] }, times: 1 });
    await openSheet();
    await settled();
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.getByTestId('quote-to')).toHaveTextContent('*** USDT');
    // The fault was good for one request, so the retry after 5 s gets a real quote and fills the
    // rate that closing must clear.
    await advance(5_000);
    await settled();
    expect(screen.getByTestId('quote-rate')).not.toHaveTextContent('***');
    fireEvent.press(screen.getByTestId('quote-close'));
    fireEvent.press(screen.getByTestId('reopen'));
    // Read straight after reopening, before a new answer is awaited, so a rate kept from the last
    // opening would be seen here.
    expect(screen.getByTestId('quote-rate')).toHaveTextContent('*** USDT per NGN');
  });
});

// JavaScript prints numbers such as 1.25e-7 and 1e21 with an exponent, and the rate must be
// written out in full instead. The first two rows are the same number in two spellings. A string
// is shown exactly as it came, exponent included.
test.each([
  [0.000000125, '0.000000125'],
  [1.25e-7, '0.000000125'],
  [0.00063291, '0.00063291'],
  [1234567.891, '1234567.891'],
  [1e21, '1000000000000000000000'],
  [4, '4'],
  ['1.25e-7', '1.25e-7'],
])('the rate %j shows as %j', (rate, shown) => {
  expect(plainRate(rate)).toBe(shown);
});
