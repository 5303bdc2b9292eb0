import { recordRequests } from '../../../sandbox/recordRequests';
import type { AppStore } from '../store';
import { turnsUntil } from '../waitTestKit';
import { FOLLOW_UP_READS_MS, holdMovement } from './heldMovements';
import { demoStore } from './opsTestKit';

// One fake clock for the whole file: a timer the first test leaves would run in the second. The sandbox's answers
// still come on the real event loop.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterAll(() => jest.useRealTimers());

const WITHDRAWAL = { noun: 'withdrawal', history: 'the wallet history' } as const;
let first: AppStore;

test('a test leaves a held movement, its follow-up reads waiting', async () => {
  first = await demoStore();
  await first.dispatch(holdMovement(WITHDRAWAL));
  expect(Object.keys(first.getState().holds)).toHaveLength(1);
  expect(jest.getTimerCount()).toBeGreaterThan(0);
});

test('the next test, past the first follow-up read, sees no request of that hold', async () => {
  const seen = recordRequests();
  expect(first.getState().holds).toEqual({});
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(FOLLOW_UP_READS_MS[0] + 1);
  // a read that ran would be loading the wallets or have answered by now
  await turnsUntil(() => !first.getState().wallet.loadingWallets, 'the wallets read');
  expect(seen).toEqual([]);
});
