// Runs the taker's waiting order screens with fake timers: prints how many commits each countdown tick
// causes on the buyer's pending order over ten ticks, and how many timers are left once each waiting
// screen has closed (by a move back to the drawer) (should be 0). Run with `npm run bench:order-screens`.
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { BuyPaymentAppeal } from '../../src_v3/p2p-market/orders/BuyPaymentAppeal';
import { BuyPaymentDetails } from '../../src_v3/p2p-market/orders/BuyPaymentDetails';
import { moveOrder } from '../../src_v3/kits/p2p/orders/orderCalls';
import { placeBuyOrder, placeSellOrder } from '../../src_v3/p2p-market/orderTestKit';
import { SellPaymentDetails } from '../../src_v3/p2p-market/orders/SellPaymentDetails';
import { openOrderScreen, p2pStore, renderOrderFlow } from '../../src_v3/p2p-market/testing';
import { popTo } from '../../src_v3/shell/navigation/navigationService';

/**
 * Both tests follow one order: fake timers go in, a store and an order are made, the screen is
 * opened through navigation, the clock is advanced, popTo closes the screen, and the remaining
 * timers are counted. The Profiler wrapper feeds this one tally, which is never reset, so a tick's
 * cost is the difference between two readings. Result lines gather in a shared array and are
 * printed together at the end.
 */
let commits = 0;
const counted = (Screen: ComponentType<any>) =>
  function Counted(props: object) {
    return (
      <Profiler id="order-screen" onRender={() => (commits += 1)}>
        <Screen {...props} />
      </Profiler>
    );
  };

// These three stay real so that work queued through them can finish without the fake clock being
// moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const lines: string[] = [];
afterAll(() => console.log(lines.join('\n')));

test('the pending order over ten countdown ticks', async () => {
  const store = await p2pStore();
  const data = await placeBuyOrder();
  await renderOrderFlow(store, 'BuyStack', { BuyPaymentDetails: counted(BuyPaymentDetails) });
  act(() => openOrderScreen('BuyStack', 'BuyPaymentDetails', { data }));
  await screen.findByText('Pay seller within');
  // One second passes before measuring starts, so commits caused by opening the screen stay out of
  // perTick.
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  const perTick: number[] = [];
  for (let tick = 0; tick < 10; tick += 1) {
    // With 7 commits before the tick and 8 after it, the tick is recorded as 1.
    const before = commits;
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    perTick.push(commits - before);
  }
  act(() => popTo('Drawer'));
  // Two more seconds let one-shot timers from the closing run out, while an interval that was
  // never cleared re-arms itself and is still counted.
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  // Pushed ahead of the assertion, so the figures are printed even when the count is not zero.
  lines.push(`BuyPaymentDetails commits per tick: ${perTick.join(' ')} (max ${Math.max(...perTick)})`, `BuyPaymentDetails timers after closing: ${jest.getTimerCount()}`);
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['BuyPaymentAppeal', 'BuyStack', BuyPaymentAppeal],
  ['SellPaymentDetails', 'SellStack', SellPaymentDetails],
] as const)('%s closes with no timer left', async (name, stack, Screen) => {
  const store = await p2pStore({}, stack === 'SellStack' ? 'twofa@tolumi.test' : undefined);
  const data = stack === 'SellStack' ? await placeSellOrder() : await placeBuyOrder();
  // The buy order has to be marked paid before its screen opens; the sell order is opened just as
  // it was placed.
  if (stack === 'BuyStack') await moveOrder(data.response.id, 'mark-paid');
  await renderOrderFlow(store, stack, { [name]: Screen });
  act(() => openOrderScreen(stack, name, { data }));
  await act(() => jest.advanceTimersByTimeAsync(31_000));
  // This count is reported for comparison and not asserted; the test depends on the count after
  // closing.
  const open = jest.getTimerCount();
  act(() => popTo('Drawer'));
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  lines.push(`${name} timers while open: ${open}; after closing: ${jest.getTimerCount()}`);
  expect(jest.getTimerCount()).toBe(0);
});
