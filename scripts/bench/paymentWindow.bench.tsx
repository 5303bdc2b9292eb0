// Runs the naira deposit's payment window for 900 one-second ticks on fake timers and reports the
// screen's renders and the storage writes per tick, and the timers left once the screen has closed.
// Run with `npm run bench:payment-window`.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { updateDepositAmount } from '../../src_v3/core/operations/appSetters';
import { MakePayment } from '../../src_v3/fiat/deposit/MakePayment';
import { fiatStore, renderFiat } from '../../src_v3/fiat/testing';
import { kvData } from '../../src_v3/platform/keyValueStore/fake';

/**
 * One long test drives the payment screen, with two counters shared between the Profiler wrapper
 * and a temporary replacement of the store's set function. Both counters are zeroed before a tick
 * and read after it, which gives one entry per second in each list. The replacement goes in before
 * the screen mounts and comes out after it has closed.
 */
const MERCHANT = { id: 'merchant-001', code: 'MRC-001', depositFee: 50, payoutFee: 100, totalRequests: 1250, completedRequests: 1200, user: { firstName: 'Amaka', lastName: 'Eze' } };
const counts = { renders: 0, writes: 0 };
const print = (line: string) => process.stdout.write(`${line}\n`);

function CountedPayment(props: object) {
  return (
    <Profiler id="payment" onRender={() => (counts.renders += 1)}>
      <MakePayment {...(props as Parameters<typeof MakePayment>[0])} />
    </Profiler>
  );
}

test('payment window: renders and writes per tick, timers after close', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const { store } = await fiatStore();
  store.dispatch(updateDepositAmount('2500'));
  // The original is saved before it is replaced, so the wrapper does not call itself, and it is
  // bound because it is later called without its object.
  const set = kvData.set.bind(kvData);
  kvData.set = (key: string, value: string) => {
    // Writes to other keys still go through but are not counted.
    if (key === 'depositValue') counts.writes += 1;
    return set(key, value);
  };
  const view = await renderFiat('MakePayment', CountedPayment, { store, params: { merchant: MERCHANT }, below: [{ name: 'ChooseMerchant' }] });
  // Waiting for the reference text keeps the renders of the loading phase out of the first tick.
  await waitFor(() => expect(screen.getByText(/^#NGNDEP/)).toBeOnTheScreen());
  const renders: number[] = [];
  const writes: number[] = [];
  for (let i = 0; i < 900; i += 1) {
    counts.renders = 0;
    counts.writes = 0;
    // The async act flushes the updates set off by the tick before the counters are read, so a
    // render lands in the tick that caused it.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    renders.push(counts.renders);
    writes.push(counts.writes);
  }
  // 450 renders over 900 ticks give 0.50; the maximum is printed beside it because a mean hides a
  // single busy tick.
  const mean = (list: number[]) => (list.reduce((a, b) => a + b, 0) / list.length).toFixed(2);
  print(`900 ticks: ${mean(renders)} renders per tick (max ${Math.max(...renders)}), ${mean(writes)} storage writes per tick (max ${Math.max(...writes)})`);
  print(`clock after 900 ticks: ${screen.getByTestId('payment-clock').props.children}`);
  await view.unmountAsync();
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  print(`live timers after closing: ${jest.getTimerCount()}`);
  // Restored ahead of the assertion, so a failure there leaves neither the counting wrapper nor
  // the fake clock in place.
  kvData.set = set;
  jest.useRealTimers();
  expect(Math.max(...renders)).toBeLessThanOrEqual(1);
});
