// Runs one opening of a bill quote sheet through its ten answers under fake timers and reports how
// many times the sheet rendered per countdown second, and how many timers are left once it closed
// (0 is the aim). Run with `npm run bench:bill-quote`.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useState } from 'react';

import { DataQuoteModal } from '../../src_v3/bills/checkout/DataQuoteModal';
import { signInDemo } from '../../src_v3/core/operations/opsTestKit';
import type { WalletRecord } from '../../src_v3/core/store/records';
import { renderWithStoreAsync } from '../../src_v3/ui-kit/testing';
import { walletsOf } from '../../sandbox/handlers/wallets';

/**
 * Raised by the Profiler on each commit inside it and set back to 0 before every measured second.
 */
const counts = { sheet: 0 };
const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Owns the visible flag, so that the sheet's onDecline really closes it and the timers left
 * afterwards can be counted.
 */
function Host({ wallet }: { wallet: WalletRecord }) {
  const [visible, setVisible] = useState(true);
  return (
    <Profiler id="quote" onRender={() => (counts.sheet += 1)}>
      <DataQuoteModal
        visible={visible}
        selectedWallet={wallet}
        quoteObj={{ localCountryCode: 'NG', localAmount: 2500, currencyId: wallet.currency.id }}
        onDecline={() => setVisible(false)}
        next={() => {}}
      />
    </Profiler>
  );
}

/**
 * Moves the fake clock inside an async act, so state updates and promises set off by the timers
 * settle before the renders are counted.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test('bill quote sheet: renders per countdown second, timers left after close', async () => {
  // These three stay real so that promise-based work can finish while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const user = signInDemo();
  const usdt = walletsOf(user).find((w) => w.currency.code === 'USDT') as unknown as WalletRecord;
  await renderWithStoreAsync(<Host wallet={usdt} />);
  const perSecond: number[] = [];
  // Ten answers give nine measured countdowns: the loop breaks at the tenth, so perSecond ends
  // with 9 x 10 = 90 entries.
  for (let answer = 1; answer <= 10; answer += 1) {
    // Waits until the quote has loaded; the reset below then keeps the loading renders out of the
    // first second.
    await waitFor(() => expect(screen.queryByText('Getting quote ....')).not.toBeOnTheScreen());
    if (answer === 10) break;
    for (let second = 0; second < 10; second += 1) {
      counts.sheet = 0;
      await advance(1000);
      perSecond.push(counts.sheet);
    }
  }
  // Nothing here presses a button: after the tenth answer the sheet has to close by itself.
  await waitFor(() => expect(screen.queryByTestId('quote-sheet')).not.toBeOnTheScreen());
  await advance(1000);
  // Must be read before useRealTimers, as it counts the timers pending on the fake clock.
  const left = jest.getTimerCount();
  const mean = perSecond.reduce((a, b) => a + b, 0) / perSecond.length;
  print(`renders per countdown second over ${perSecond.length} seconds: mean ${mean.toFixed(2)}, max ${Math.max(...perSecond)}`);
  print(`by second: ${perSecond.join(' ')}`);
  print(`live timers after close: ${left} (expected 0)`);
  // Restored before the assertion, so a failing count does not leave the fake clock installed.
  jest.useRealTimers();
  expect(left).toBe(0);
});
