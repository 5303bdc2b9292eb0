// Types "125.50" into the card funding form (card and wallet chosen), one key at a time, and reports
// how many times the form rendered per keystroke (one is the aim) and how many breakdown requests went
// out (one per pause in typing). Run with `npm run bench:card-funding`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { recordRequests } from '../../src_v3/auth/testing/recordRequests';
import { FundCard } from '../../src_v3/cards/money/FundCard';
import { moneyStore, renderCardsStack } from '../../src_v3/cards/testing';

/**
 * Zeroed before each key and again before the final pause, so a reading covers only the commits
 * since the last reset.
 */
const counts = { form: 0 };

function CountedFundCard(props: object) {
  return (
    <Profiler id="fund-card" onRender={() => (counts.form += 1)}>
      <FundCard {...(props as Parameters<typeof FundCard>[0])} />
    </Profiler>
  );
}

const print = (line: string) => process.stdout.write(`${line}\n`);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// These three stay real so that promise and callback work can finish while the debounce clock
// stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('card funding form: renders per keystroke and breakdown requests', async () => {
  const store = await moneyStore();
  await renderCardsStack('FundCard', { FundCard: CountedFundCard }, { store, below: ['Cards'] });
  fireEvent.press(screen.getByTestId('fund-card'));
  fireEvent.press(await screen.findByTestId('card-row-card-0001'));
  fireEvent.press(screen.getByTestId('fund-wallet'));
  fireEvent.press(await screen.findByTestId('token-row-USDT'));
  await advance(0);
  const seen = recordRequests();
  const text = '125.50';
  const perKey: number[] = [];
  for (let i = 1; i <= text.length; i += 1) {
    counts.form = 0;
    // The typed values are 1, 12, 125, 125., 125.5 and 125.50. The count is read before the clock
    // moves, so it holds the commits of the key itself and not those of the 150 ms that follow.
    await act(async () => fireEvent.changeText(screen.getByTestId('fund-amount'), text.slice(0, i)));
    perKey.push(counts.form);
    // A gap shorter than the form's pause keeps the typing continuous. If the form asked within
    // 150 ms of a key, prefixes such as 125 would show up among the requests.
    await advance(150);
  }
  counts.form = 0;
  await advance(1000);
  await screen.findByText("You'll pay");
  const afterPause = counts.form;
  const breakdowns = seen.filter((r) => r.path.endsWith('funding-breakdown'));
  print(`amount "${text}": ${perKey.join(' ')} form renders per key`);
  print(`mean ${(perKey.reduce((a, b) => a + b, 0) / perKey.length).toFixed(2)} form renders per keystroke over ${perKey.length} keys`);
  print(`after the pause: ${breakdowns.length} breakdown request(s) (${breakdowns.map((r) => `amount=${r.query.get('amount')}`).join(', ')}), ${afterPause} form renders`);
  // Comparing the whole list catches a request for a prefix as well as a second request for the
  // final amount.
  expect(breakdowns.map((r) => r.query.get('amount'))).toEqual(['125.50']);
  // The worst key is checked, not the mean: one key with two commits among six gives a mean of
  // only 1.17 but still fails.
  expect(Math.max(...perKey)).toBeLessThanOrEqual(1);
});
