/*
 * Follows one sandbox order through the polling hook, comparing the statuses handed to `onOrder`
 * with the requests made. The test changes the order's status in place, and the next fetch reports
 * it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { injectFault } from '../../../../sandbox/faults';
import { p2pState } from '../../../../sandbox/handlers/p2p';
import { recordRequests, signInDemo } from '../../../core/operations/opsTestKit';
import { useOrderPoll } from './useOrderPoll';

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Advancing the clock only fires the timer; this lets the fetch's promises resolve, and the next
 * timer is armed only after that. Hence every wait that should bring an answer is followed by it.
 */
const settle = () => act(async () => {});

describe('the order poll', () => {
  // These three stay real so that promise work can still finish while the timeouts are faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('paused while inactive and started anew on return; a paid order and a failed fetch go on; a settled order ends it', async () => {
    signInDemo();
    const order = p2pState().orders.find((o) => o.status === 'PENDING' && o.user.username === 'demo')!;
    const log = recordRequests();
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(({ active }: { active: boolean }) => useOrderPoll(order.id, { onOrder: (o) => seen.push(o.status) }, active), {
      initialProps: { active: true },
    });
    await settle();
    expect(seen).toEqual(['PENDING']);
    rerender({ active: false });
    // Two full poll intervals pass without a second request.
    await wait(60_000);
    expect(log).toEqual([`GET p2p/orders/${order.id}`]);
    rerender({ active: true });
    await settle();
    order.status = 'PAID';
    // The fault hits one fetch only: the first 30 s wait meets it and reports nothing, the second
    // reads "PAID".
    injectFault({ path: `p2p/orders/${order.id}`, status: 500, times: 1 });
    await wait(30_000);
    await settle();
    await wait(30_000);
    await settle();
    expect(seen).toEqual(['PENDING', 'PENDING', 'PAID']);
    order.status = 'COMPLETED';
    await wait(30_000);
    await settle();
    await wait(90_000);
    expect(seen).toEqual(['PENDING', 'PENDING', 'PAID', 'COMPLETED']);
    // The first fetch, the one on return, the failed one, "PAID" and "COMPLETED" make five; the
    // last 90 s add none.
    expect(log).toHaveLength(5);
    expect(jest.getTimerCount()).toBe(0);
    unmount();
  });
});
