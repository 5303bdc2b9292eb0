/*
 * Runs useOrderPoll against the sandbox's orders on fake timers. Both the statuses handed to
 * onOrder and the requests made are compared, so an extra fetch shows even if its answer was
 * dropped.
 */
import { act, renderHook } from '@testing-library/react-native';

import { p2pState } from '../../sandbox/handlers/p2p';
import { recordRequests, signInDemo } from '../core/operations/opsTestKit';
import { useOrderPoll } from './useOrderPoll';

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Lets pending answers arrive without moving the clock.
 */
const settle = () => act(async () => {});

describe('the order poll', () => {
  // These three stay real so that promise work can still finish while the timers are held.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('paused while inactive and started anew on return; the awaited status ends it', async () => {
    signInDemo();
    const order = p2pState().orders.find((o) => o.status === 'PENDING' && o.user.username === 'demo')!;
    const log = recordRequests();
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(({ active }: { active: boolean }) => useOrderPoll(order.id, { onOrder: (o) => seen.push(o.status), isDone: (o) => o.status === 'PAID' }, active), {
      initialProps: { active: true },
    });
    await settle();
    expect(seen).toEqual(['PENDING']);
    rerender({ active: false });
    // Two poll intervals pass with no second request, so the armed timer was dropped.
    await wait(60_000);
    expect(log).toEqual([`GET p2p/orders/${order.id}`]);
    rerender({ active: true });
    await settle();
    expect(seen).toEqual(['PENDING', 'PENDING']);
    order.status = 'PAID';
    await wait(30_000);
    await settle();
    expect(seen).toEqual(['PENDING', 'PENDING', 'PAID']);
    // Three more intervals add nothing after PAID.
    await wait(90_000);
    expect(log).toHaveLength(3);
    unmount();
  });
});
