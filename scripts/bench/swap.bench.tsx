// Types "1234.5678" into the double-field swap form and reports its renders per keystroke, the quote
// sheet's renders per second of the countdown ring, and the timers left once the sheet closes.
// Run with `npm run bench:swap`.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Index } from '../../src_v3/swap/Index';
import { demoStore, renderSwapScreen, settle } from '../../src_v3/swap/testing';

/**
 * The two mocks below add to these counters as the form and the quote sheet render, and the test
 * zeroes each counter just before the phase it measures. babel-jest lifts jest.mock above the
 * imports and lets a factory refer to outer variables whose names begin with "mock", so the prefix
 * has to stay. The counters are touched during rendering, by which time this line has run.
 */
const mockCounts = { form: 0, sheet: 0 };

jest.mock('../../src_v3/swap/DoubleFieldSwap', () => {
  const actual = jest.requireActual('../../src_v3/swap/DoubleFieldSwap');
  // The real component is called as a plain function, so its hooks run as part of this wrapper; it
  // would not work on a memo object.
  return { ...actual, DoubleFieldSwap: (props: object) => ((mockCounts.form += 1), actual.DoubleFieldSwap(props)) };
});
jest.mock('../../src_v3/swap/useQuoteSheet', () => {
  const actual = jest.requireActual('../../src_v3/swap/useQuoteSheet');
  // the hook runs once per render of a sheet
  return { ...actual, useQuoteSheet: (options: object) => ((mockCounts.sheet += 1), actual.useQuoteSheet(options)) };
});

const TYPED = '1234.5678';

test('swap form and quote sheet renders', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const store = await demoStore();
  await renderSwapScreen('Swap', Index, store);
  await settle();
  const pick = (row: string, code: string) => {
    fireEvent.press(screen.getByTestId(`coin-${row}`));
    // The search is confined to the token sheet, so a matching row elsewhere on the screen cannot
    // be picked.
    fireEvent.press(within(screen.getByTestId('select-token')).getByTestId(`token-row-${code}`));
  };
  pick('From', 'BTC');
  pick('To', 'USDT');
  act(() => jest.advanceTimersByTime(10));

  mockCounts.form = 0;
  // Each event carries the whole text so far, as a text field reports it: "1", then "12", up to
  // the ninth, "1234.5678".
  for (let i = 1; i <= TYPED.length; i += 1) fireEvent.changeText(screen.getByTestId('amount-From'), TYPED.slice(0, i));
  const perKey = mockCounts.form / TYPED.length;

  // Timers the form already holds are the baseline, so they are not blamed on the sheet.
  const idle = jest.getTimerCount();
  fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
  await screen.findByText('30s');
  // Zeroed once the ring shows 30s, which leaves the renders of opening the sheet out of the rate.
  mockCounts.sheet = 0;
  const seconds = 10;
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
  const perSecond = mockCounts.sheet / seconds;
  fireEvent.press(screen.getByTestId('quote-close'));
  // If fewer timers are live than at the baseline, say 1 against 2, this gives 0 instead of -1.
  const left = Math.max(0, jest.getTimerCount() - idle);
  jest.useRealTimers();

  console.log(
    [
      `double-field form renders per keystroke ("${TYPED}"): ${perKey.toFixed(2)}`,
      `quote sheet renders per ring second: ${perSecond.toFixed(2)}`,
      `live timers left once the sheet closed: ${left}`,
    ].join('\n'),
  );
});
