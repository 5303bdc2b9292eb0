import { db } from '../../../sandbox/db';
import { recordTransaction, walletsOf } from '../../../sandbox/handlers/wallets';
import { injectFault } from '../../../sandbox/faults';
import { recordRequests } from '../../../sandbox/recordRequests';
import type { AppStore } from '../store';
import { billRecord, FOLLOW_UP_READS_MS, HOLD_LIFETIME_MS, holdMovement, isHeld, orderOn, readHeld, tradeOf, walletRow } from './heldMovements';
import { demoStore } from './opsTestKit';
import { signOut } from './signOut';

const WITHDRAWAL = { noun: 'withdrawal', history: 'the wallet history' } as const;

// The fake clock runs the follow-up reads; the sandbox's answers still come on the real event loop.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const reads = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'wallets/me').length;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const usdt = () => walletsOf(db.users[0]!).find((w) => w.currency.code === 'USDT')!;
const land = (category: string, amount: number) => recordTransaction(db.users[0]!, usdt(), { category, type: 'DEBIT', amount, description: 'landed' });

async function held(store: AppStore) {
  const seen = recordRequests();
  await store.dispatch(holdMovement({ ...WITHDRAWAL, sent: walletRow('WITHDRAWAL', 'USDT', 6) }));
  return seen;
}

test('the wallets and the history are read at once and at 5, 15, 30, 60 and 120 s; then no timer is left, and the hold lasts 10 minutes', async () => {
  const store = await demoStore();
  const seen = await held(store);
  expect(seen.map((r) => r.path)).toEqual(['wallets/me', 'transactions/me']);
  let at = 0;
  const counts: number[] = [];
  for (const next of FOLLOW_UP_READS_MS) {
    await advance(next - at);
    at = next;
    counts.push(reads(seen));
  }
  expect(counts).toEqual([2, 3, 4, 5, 6]);
  expect(jest.getTimerCount()).toBe(0);
  expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(true);
  await advance(HOLD_LIFETIME_MS - at);
  expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(false);
  expect(store.getState().holds).toEqual({});
});

test('a row of another kind or amount confirms nothing; the row of what was sent shows "went through" and ends the hold', async () => {
  const store = await demoStore();
  const seen = await held(store);
  land('TRANSFER', 6);
  land('WITHDRAWAL', 5);
  await advance(FOLLOW_UP_READS_MS[0]);
  expect(reads(seen)).toBe(2);
  expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(true);
  expect(store.getState().auth.alertMessage).toBeNull();
  land('WITHDRAWAL', 6);
  await store.dispatch(readHeld(WITHDRAWAL));
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Your withdrawal went through.' });
  expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test('the read that confirms a movement landed after its wallets answer reads the wallets once more: the balance is not left behind', async () => {
  const store = await demoStore();
  await held(store);
  // this read's wallets answer comes before the withdrawal lands, its history answer after
  let release!: () => void;
  injectFault({ path: 'transactions/me', until: new Promise<void>((r) => (release = r)), times: 1 });
  const reading = store.dispatch(readHeld(WITHDRAWAL));
  while (store.getState().wallet.loadingWallets) await new Promise((r) => setImmediate(r));
  usdt().availableBalance -= 6;
  land('WITHDRAWAL', 6);
  release();
  await reading;
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Your withdrawal went through.' });
  await advance(0);
  while (store.getState().wallet.loadingWallets) await new Promise((r) => setImmediate(r));
  const shown = store.getState().wallet.wallets.find((w) => w.currency.code === 'USDT');
  expect(shown?.availableBalance).toBe(usdt().availableBalance);
});

test('a row that was already in the first read confirms nothing', async () => {
  const store = await demoStore();
  land('WITHDRAWAL', 6);
  await held(store);
  await advance(FOLLOW_UP_READS_MS[0]);
  expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(true);
});

test('sign-out ends the hold: no follow-up read and no live timer once its reset has run', async () => {
  const store = await demoStore();
  const seen = await held(store);
  await store.dispatch(signOut());
  expect(store.getState().holds).toEqual({});
  await advance(1000);
  expect(jest.getTimerCount()).toBe(0);
  await advance(FOLLOW_UP_READS_MS[4]);
  expect(reads(seen)).toBe(1);
});

const usdtRow = { category: 'WITHDRAWAL', type: 'DEBIT', amount: 6, wallet: { currency: { code: 'USDT' } } };
test.each<[string, boolean, ReturnType<typeof walletRow>, Record<string, unknown>]>([
  ['a withdrawal row of that currency and amount', true, walletRow('WITHDRAWAL', 'USDT', '6.00'), usdtRow],
  ['a row of another kind', false, walletRow('WITHDRAWAL', 'USDT', 6), { ...usdtRow, category: 'TRANSFER' }],
  ['a row of another amount', false, walletRow('WITHDRAWAL', 'USDT', 6), { ...usdtRow, amount: 5 }],
  ['a row of another currency', false, walletRow('WITHDRAWAL', 'USDT', 6), { ...usdtRow, wallet: { currency: { code: 'USDC' } } }],
  ['a credit of that amount', false, walletRow('TRANSFER', 'USDT', 6), { ...usdtRow, category: 'TRANSFER', type: 'CREDIT' }],
  ['a bill of that biller and amount', true, billRecord('MTN', '1000'), { utility: { subType: 'MTN', localAmount: 1000 } }],
  ['a bill of another biller', false, billRecord('MTN', '1000'), { utility: { subType: 'GLO', localAmount: 1000 } }],
  ['an order on that ad and amount', true, orderOn('ad-1', { fiatAmount: 50000 }), { ad: { id: 'ad-1' }, fiatAmount: '50000' }],
  ['an order on another ad', false, orderOn('ad-1', { fiatAmount: 50000 }), { ad: { id: 'ad-2' }, fiatAmount: 50000 }],
  ['a trade of that pair and amount', true, tradeOf('BTC', 'USDT', 0.01), { pair: { source: { code: 'BTC' }, target: { code: 'USDT' } }, amount: 0.01 }],
  ['a trade of that pair bought, counted in the target', true, tradeOf('USDT', 'BTC', 10), { pair: { source: { code: 'BTC' }, target: { code: 'USDT' } }, amount: 0.0001, amountReceived: 10 }],
  ['a trade of another pair', false, tradeOf('BTC', 'USDT', 0.01), { pair: { source: { code: 'ETH' }, target: { code: 'USDT' } }, amount: 0.01 }],
])('%s: confirms it, %s', (_name, matches, sent, record) => {
  expect(sent.matches(record)).toBe(matches);
});
