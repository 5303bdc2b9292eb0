/*
 * Exercises how a movement with an uncertain outcome is held and then settled from the server's
 * own records. `holdMovement` keeps a hold in the store, reads the wallets and the history at once
 * and plans the follow-up reads; a read that finds a new record matching what was sent ends the
 * hold and tells the user. The tests play the server by landing rows in the sandbox, and move a
 * fake clock to reach the next read. Whether a row lands before or after the send, the baseline
 * read or the first read decides if it may count, so the order of the steps matters throughout.
 */
import { http, HttpResponse } from 'msw';

import { db } from '../../../sandbox/db';
import { recordTransaction, walletsOf } from '../../../sandbox/handlers/wallets';
import { injectFault } from '../../../sandbox/faults';
import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { recordRequests } from '../../../sandbox/recordRequests';
import { apiClient } from '../api/apiClient';
import type { AppStore } from '../store';
import { captureGeneration, endGeneration } from '../session';
import { turnsUntil } from '../waitTestKit';
import { FOLLOW_UP_READS_MS, HOLD_LIFETIME_MS, holdKey, holdMovement, isHeld, noteAnswered, readBaseline, readHeld, type SentRecord } from './heldMovements';
import { billRecord, bulkTransferRows, orderOn, payoutRow, planMade, tradeOf, transferRow, withdrawalRow } from './sentRecords';
import { demoStore } from './opsTestKit';
import { signOut } from './signOut';

/**
 * Noun and history together name the hold, so the same pair has to be given to hold, read and ask.
 * The noun also appears in the message "Your withdrawal went through."
 */
const WITHDRAWAL = { noun: 'withdrawal', history: 'the wallet history' } as const;

// The fake clock runs the follow-up reads; the sandbox's answers still come on the real event loop.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * One `wallets/me` request stands for one read of the hold. That works while nothing is confirmed;
 * a confirming read can ask for the wallets a second time.
 */
const reads = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'wallets/me').length;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const usdt = () => walletsOf(db.users[0]!).find((w) => w.currency.code === 'USDT')!;
const ADDRESS = 'TXYZ1234567890abcdefghijklmnopqrs';
/**
 * Plays the server making a movement: adds a debit row to the sandbox history, by default to the
 * address `held` sends to. The row is returned so that a test can change its `createdAt` or use
 * its id.
 */
const land = (category: string, amount: number, address = ADDRESS) =>
  recordTransaction(db.users[0]!, usdt(), {
    category,
    type: 'DEBIT',
    amount,
    description: 'landed',
    payout: { status: 'PENDING', wallet: { network: 'TRX', address, memo: null }, bankAccount: null, externalReference: null, fee: 1 },
  });

async function held(store: AppStore, more: Partial<Parameters<typeof holdMovement>[0]> = {}) {
  // Recording starts before the dispatch so that the hold's immediate read is in the log. `more`
  // is spread last, so a test can replace the default 6 USDT or add `sentAt`, `clock` and
  // `baseline`.
  const seen = recordRequests();
  await store.dispatch(holdMovement({ ...WITHDRAWAL, sent: withdrawalRow('USDT', 6, { address: ADDRESS, network: 'TRX' }), ...more }));
  return seen;
}

test('the wallets and the history are read at once and at 5, 15, 30, 60 and 120 s; then no timer is left, and the hold lasts 10 minutes', async () => {
  const store = await demoStore();
  const seen = await held(store);
  expect(seen.map((r) => r.path)).toEqual(['wallets/me', 'transactions/me']);
  let at = 0;
  const counts: number[] = [];
  for (const next of FOLLOW_UP_READS_MS) {
    // The read times count from the start of the hold, not from one another, so the clock moves by
    // the difference: 5 s, then 10 s to reach 15 s, and so on.
    await advance(next - at);
    at = next;
    counts.push(reads(seen));
  }
  // The immediate read is the first, so the five follow-ups bring the count from 2 to 6.
  expect(counts).toEqual([2, 3, 4, 5, 6]);
  expect(jest.getTimerCount()).toBe(0);
  expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(true);
  // `at` is 120 s here, so this moves the remaining 480 s of the 10 minutes. No timer was left to
  // end the hold, so its end shows when `isHeld` is asked, and the store is empty after that.
  await advance(HOLD_LIFETIME_MS - at);
  expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(false);
  expect(store.getState().holds).toEqual({});
});

test('a row of another kind or amount confirms nothing; the row of what was sent shows "went through" and ends the hold', async () => {
  const store = await demoStore();
  const seen = await held(store);
  // Both rows land after the first read, so they are new; what rules them out is the category of
  // one and the amount of the other.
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
  // The reads from 15 s on were still planned when the hold was confirmed, so the confirmation has
  // to cancel them.
  expect(jest.getTimerCount()).toBe(0);
});

test('the read that confirms a movement landed after its wallets answer reads the wallets once more: the balance is not left behind', async () => {
  const store = await demoStore();
  await held(store);
  // this read's wallets answer comes before the withdrawal lands, its history answer after
  let release!: () => void;
  // Holds back one history answer until `release` is called; `times: 1` leaves later history reads
  // alone.
  injectFault({ path: 'transactions/me', until: new Promise<void>((r) => (release = r)), times: 1 });
  const reading = store.dispatch(readHeld(WITHDRAWAL));
  // Once this flag is down the wallets answer is in, with the balance from before the withdrawal.
  // Lowering the balance any earlier would let the first answer carry the new one and the test
  // would prove nothing.
  await turnsUntil(() => !store.getState().wallet.loadingWallets, 'the wallets read');
  usdt().availableBalance -= 6;
  land('WITHDRAWAL', 6);
  release();
  await reading;
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Your withdrawal went through.' });
  // The loading flag is already down from the first wallets read, so work due now is run first;
  // otherwise the wait below could end before the second read had begun.
  await advance(0);
  await turnsUntil(() => !store.getState().wallet.loadingWallets, 'the wallets read');
  const shown = store.getState().wallet.wallets.find((w) => w.currency.code === 'USDT');
  expect(shown?.availableBalance).toBe(usdt().availableBalance);
});

test('a row that was already in the first read confirms nothing', async () => {
  const store = await demoStore();
  // Landed before the hold and held without a `sentAt`, this row cannot be told from an older
  // withdrawal, so the first read takes it as already known.
  land('WITHDRAWAL', 6);
  await held(store);
  await advance(FOLLOW_UP_READS_MS[0]);
  expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(true);
});

/** The server's clock, as every answer's Date header gives it from now on: `aheadMs` from this device's; read at once. */
async function serverClockAhead(aheadMs: number) {
  injectFault({ path: '*', clockAheadMs: aheadMs });
  // The server's clock is learned from the Date of an answer, so one request has to come back
  // before the hold is made.
  await apiClient.get('wallets/me');
}

describe('a record the first read already holds: the answer was lost after the server made the movement', () => {
  const HOUR = 3_600_000;

  // when the server stamped the row, from the request's start, and how far its clock runs ahead of the device's
  test.each<[string, boolean, number | null, number]>([
    ['stamped after the request left', true, 1_000, 0],
    ['stamped a minute before it left', false, -60_000, 0],
    ['stamped after it left by a server clock an hour ahead', true, HOUR + 1_000, HOUR],
    ['stamped a minute before it left by a server clock an hour ahead', false, HOUR - 60_000, HOUR],
    ['stamped after it left by a server clock an hour behind', true, -HOUR + 1_000, -HOUR],
    ['without a creation time', false, null, 0],
  ])('a row of what was sent %s: confirms it at the first read, %s', async (_name, confirms, stamped, ahead) => {
    const store = await demoStore();
    await serverClockAhead(ahead);
    // Taken by this device's clock, while the row's stamp is by the server's; the hold has to
    // bring the two together before comparing them.
    const sentAt = Date.now();
    const row = land('WITHDRAWAL', 6) as unknown as Record<string, unknown>;
    // With the server an hour ahead, a row stamped `HOUR - 60_000` after `sentAt` looks 59 minutes
    // late by this device. The server's clock read `sentAt` plus 60 minutes when the request left,
    // so the row is a minute too old and must not confirm.
    if (stamped === null) delete row.createdAt;
    else row.createdAt = new Date(sentAt + stamped).toISOString();
    await held(store, { sentAt });
    expect(store.getState().auth.alertMessage).toEqual(confirms ? { message: 'Your withdrawal went through.' } : null);
    // Goes past the reads at 5 and 15 s: a row refused at the first read must stay refused when
    // later reads find it again.
    await advance(FOLLOW_UP_READS_MS[1]);
    expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(!confirms);
  });

  test('a row stamped before the request left still confirms nothing at a later read, while one stamped after does', async () => {
    const store = await demoStore();
    const sentAt = Date.now();
    // The hold begins a minute after the request left, so rows must be measured against `sentAt`
    // and not against the start of the hold.
    await advance(60_000);
    land('WITHDRAWAL', 6).createdAt = new Date(sentAt - 60_000).toISOString();
    await held(store, { sentAt });
    await advance(FOLLOW_UP_READS_MS[0]);
    expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(true);
    // This row keeps the creation time the sandbox gives it, 65 s after `sentAt`, and was in no
    // earlier read.
    land('WITHDRAWAL', 6);
    await advance(FOLLOW_UP_READS_MS[1] - FOLLOW_UP_READS_MS[0]);
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your withdrawal went through.' });
  });
});

test('sign-out ends the hold: no follow-up read and no live timer once its reset has run', async () => {
  const store = await demoStore();
  const seen = await held(store);
  await store.dispatch(signOut());
  expect(store.getState().holds).toEqual({});
  // Lets the timers of the sign-out itself run out, so that the count below would show only a
  // timer the hold had left behind.
  await advance(1000);
  expect(jest.getTimerCount()).toBe(0);
  await advance(FOLLOW_UP_READS_MS[4]);
  // The clock is now past the last follow-up at 120 s, and the single read is the immediate one
  // made before the sign-out.
  expect(reads(seen)).toBe(1);
});

/**
 * These fixtures hold the fields the matching depends on. The table varies one of them at a time,
 * so a wrong match points to the field that was ignored.
 */
const usdtRow = { category: 'WITHDRAWAL', type: 'DEBIT', amount: 6, wallet: { currency: { code: 'USDT' } } };
const toA = { ...usdtRow, payout: { wallet: { address: 'addr-A', network: 'TRX', memo: null } } };
const toBank = { ...usdtRow, wallet: { currency: { code: 'NGN' } }, amount: 5000, payout: { bankAccount: { accountNumber: '0123456789' } } };
const transfer = (description: string, amount = 6) => ({ ...usdtRow, category: 'TRANSFER', description, amount });
const bill = (subType: string, localAmount: number, beneficiaryNumber: string) => ({ utility: { subType, localAmount, beneficiaryNumber } });
/**
 * The amount is typed text, "6.00", against the number 6 in the rows: amounts are compared by
 * value, not by spelling.
 */
const withdrawalToA = withdrawalRow('USDT', '6.00', { address: 'addr-A', network: 'TRX' });
// what was sent against one record the read found (or several, for the bulk transfer)
test.each<[string, boolean, SentRecord, Record<string, unknown> | Record<string, unknown>[]]>([
  ['a withdrawal of that currency and amount to that address', true, withdrawalToA, toA],
  ['a withdrawal of that kind and amount to another address', false, withdrawalToA, { ...toA, payout: { wallet: { address: 'addr-B', network: 'TRX' } } }],
  ['a withdrawal to that address on another network', false, withdrawalToA, { ...toA, payout: { wallet: { address: 'addr-A', network: 'ETH' } } }],
  ['a withdrawal with another memo than the one sent', false, withdrawalRow('USDT', 6, { address: 'addr-A', memo: '77' }), { ...toA, payout: { wallet: { address: 'addr-A', memo: '78' } } }],
  ['a row of another kind', false, withdrawalToA, { ...toA, category: 'TRANSFER' }],
  ['a row of another amount', false, withdrawalToA, { ...toA, amount: 5 }],
  ['a row of another currency', false, withdrawalToA, { ...toA, wallet: { currency: { code: 'USDC' } } }],
  ['a payout to that account number', true, payoutRow('NGN', 5000, '0123456789'), toBank],
  ['a payout of that amount to another account number', false, payoutRow('NGN', 5000, '9876543210'), toBank],
  ['a payout to that account number held as a number', true, payoutRow('NGN', 5000, 123456789), { ...toBank, payout: { bankAccount: { accountNumber: '0123456789'.slice(1) } } }],
  ['a payout sent without an account number', false, payoutRow('NGN', 5000, undefined), { ...toBank, payout: { bankAccount: null } }],
  ['a withdrawal to that hex address written in another case', true, withdrawalRow('USDT', 6, { address: '0xabcDEF12' }), { ...toA, payout: { wallet: { address: '0xABCdef12' } } }],
  ['a withdrawal to a base58 address in another case', false, withdrawalRow('USDT', 6, { address: 'TAbc' }), { ...toA, payout: { wallet: { address: 'tabc' } } }],
  ['a withdrawal with the memo sent, held as a number', true, withdrawalRow('USDT', 6, { address: 'addr-A', memo: '12345' }), { ...toA, payout: { wallet: { address: 'addr-A', memo: 12345 } } }],
  ['a transfer to that handle', true, transferRow('USDT', 6, 'ada'), transfer('Transfer to @Ada')],
  ['a transfer of that amount to another handle', false, transferRow('USDT', 6, 'ada'), transfer('Transfer to @bola')],
  ['a transfer row naming no handle', true, transferRow('USDT', 6, 'ada'), transfer('Transfer')],
  ['a credit of that amount', false, transferRow('USDT', 6, 'ada'), { ...transfer('Transfer from @ada'), type: 'CREDIT' }],
  ['a bulk transfer with a row for every entry', true, bulkTransferRows('USDT', [{ amount: 6, username: 'ada' }, { amount: 2, username: 'bola' }]), [transfer('Transfer to @bola', 2), transfer('Transfer to @ada')]],
  ['a bulk transfer with one entry missing', false, bulkTransferRows('USDT', [{ amount: 6, username: 'ada' }, { amount: 2, username: 'bola' }]), [transfer('Transfer to @ada')]],
  ['a bulk transfer of two equal entries with one row', false, bulkTransferRows('USDT', [{ amount: 6, username: 'ada' }, { amount: 6, username: 'ada' }]), [transfer('Transfer to @ada')]],
  ['a bill of that biller, amount and customer number', true, billRecord('IKEDC', '1000', '45012345678'), bill('IKEDC', 1000, '45012345678')],
  ['a bill of that biller and amount for another customer number', false, billRecord('IKEDC', '1000', '45012345678'), bill('IKEDC', 1000, '45099999999')],
  ['a bill of another biller', false, billRecord('MTN', '1000'), bill('GLO', 1000, '08031234567')],
  ['an order on that ad and amount', true, orderOn('ad-1', { fiatAmount: 50000 }), { ad: { id: 'ad-1' }, fiatAmount: '50000' }],
  ['an order on that ad for another amount', false, orderOn('ad-1', { fiatAmount: 50000 }), { ad: { id: 'ad-1' }, fiatAmount: '40000' }],
  ['an order on that ad for another crypto amount', false, orderOn('ad-1', { cryptoAmount: 25 }), { ad: { id: 'ad-1' }, cryptoAmount: 20 }],
  ['an order on another ad', false, orderOn('ad-1', { fiatAmount: 50000 }), { ad: { id: 'ad-2' }, fiatAmount: 50000 }],
  ['a trade of that pair and amount', true, tradeOf('BTC', 'USDT', 0.01), { pair: { source: { code: 'BTC' }, target: { code: 'USDT' } }, amount: 0.01 }],
  ['a trade of that pair bought, counted in the target', true, tradeOf('USDT', 'BTC', 10), { pair: { source: { code: 'BTC' }, target: { code: 'USDT' } }, amount: 0.0001, amountReceived: 10 }],
  ['a trade of another pair', false, tradeOf('BTC', 'USDT', 0.01), { pair: { source: { code: 'ETH' }, target: { code: 'USDT' } }, amount: 0.01 }],
])('%s: confirms it, %s', (_name, matches, sent, found) => {
  const fresh = Array.isArray(found) ? found : [found];
  // `find` gives null when nothing matches. A bulk transfer needs a row of its own for each entry,
  // so two equal entries of 6 to ada are not met by one row. A trade sent as 10 USDT for BTC
  // matches a BTC/USDT record by its `amountReceived` of 10, not by its `amount` of 0.0001.
  expect(sent.find(fresh) !== null).toBe(matches);
});

test("the hold reads its own records, the rows of the wallet the movement left: the store's lists stay as they were", async () => {
  const store = await demoStore();
  const seen = await held(store);
  const usdc = walletsOf(db.users[0]!).find((w) => w.currency.code === 'USDC')!;
  // The history is asked for by the wallet's currency id, which keeps rows of other wallets out of
  // the search.
  expect(Object.fromEntries(seen.find((r) => r.path === 'transactions/me')!.query)).toMatchObject({ currencyId: usdt().currencyId, page: '1' });
  const before = store.getState().wallet.walletTransactions;
  // the same withdrawal out of another wallet is not the one sent
  recordTransaction(db.users[0]!, usdc, { ...toA, category: 'WITHDRAWAL', type: 'DEBIT', amount: 6, description: 'landed', payout: { wallet: { address: ADDRESS, network: 'TRX' } } } as never);
  await store.dispatch(readHeld(WITHDRAWAL));
  expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(true);
  // Compared by identity: even rewriting the list with equal rows would fail, and would make
  // screens showing it render again.
  expect(store.getState().wallet.walletTransactions).toBe(before);
});

test('a confirmation goes to the screen that sent the movement when it takes it; the banner shows only when none does', async () => {
  const store = await demoStore();
  // Returning true means the screen took the confirmation; returning false, as in the second half,
  // leaves it to the banner.
  const confirmed = jest.fn(() => true);
  await held(store, { confirmed });
  const row = land('WITHDRAWAL', 6);
  await store.dispatch(readHeld(WITHDRAWAL));
  expect(confirmed).toHaveBeenCalledWith(expect.objectContaining({ id: row.id }));
  expect(store.getState().auth.alertMessage).toBeNull();
  // The counter rises although no banner shows, so a confirmation taken by the screen still
  // reaches the store.
  expect(store.getState().wallet.refreshTransactions).toBe(1);

  await held(store, { confirmed: () => false });
  // The first row is still in the history but already known, so it takes this second one to
  // confirm the second hold.
  land('WITHDRAWAL', 6);
  await store.dispatch(readHeld(WITHDRAWAL));
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Your withdrawal went through.' });
});

test('a hold whose session has ended reads nothing more, and a movement of an ended session is not held', async () => {
  const store = await demoStore();
  const seen = await held(store, { current: captureGeneration() });
  // Ends the session without a sign-out, so the store is not reset: what stops the follow-ups is
  // the generation passed as `current`.
  endGeneration();
  await advance(FOLLOW_UP_READS_MS[4]);
  expect(reads(seen)).toBe(1);
  const stale = captureGeneration();
  endGeneration();
  const kept = store.getState().holds[holdKey(WITHDRAWAL)];
  await advance(1);
  await store.dispatch(holdMovement({ ...WITHDRAWAL, current: stale }));
  // Identity again: a stale movement must not replace the entry already there, and the count below
  // shows that it sends no read either.
  expect(store.getState().holds[holdKey(WITHDRAWAL)]).toBe(kept);
  expect(reads(seen)).toBe(1);
});

test('a tagged hold is apart from the untagged one of the same noun and history', async () => {
  const store = await demoStore();
  const RELEASE = { noun: 'order', history: 'the P2P order history', tag: 'release' } as const;
  // Held without `sent`, so there is no record to look for, yet the hold stands. The tag is part
  // of its key.
  await store.dispatch(holdMovement({ ...RELEASE }));
  expect(store.dispatch(isHeld(RELEASE))).toBe(true);
  expect(store.dispatch(isHeld({ noun: 'order', history: 'the P2P order history' }))).toBe(false);
});

// Without a clock to trust, a stamp cannot say whether a row came before or after the send.
// Newness then rests on which rows an earlier read had already shown.
describe("the server's clock, when it cannot be read or the records contradict it", () => {
  const TEN_MINUTES = 600_000;
  const sent = withdrawalRow('USDT', 6, { address: ADDRESS, network: 'TRX' });
  const stampedAt = (at: number) => {
    const row = land('WITHDRAWAL', 6) as unknown as Record<string, unknown>;
    row.createdAt = new Date(at).toISOString();
  };
  const stillHeld = async (store: AppStore) => {
    // Advances 5 s and then 15 s more, 20 s in all: past the reads at 5 and 15 s and short of the
    // one at 30 s.
    for (const next of FOLLOW_UP_READS_MS.slice(0, 2)) await advance(next);
    expect(store.getState().auth.alertMessage).toBeNull();
    expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(true);
  };

  test.each<[string, number]>([
    ['no readable Date, and this device 10 minutes slow', TEN_MINUTES],
    ['no readable Date, and this device 10 minutes fast', -TEN_MINUTES],
  ])('%s: the same withdrawal made 8 s before the request left confirms nothing', async (_name, serverAhead) => {
    const store = await demoStore();
    injectFault({ path: '*', noDate: true });
    // With this device 10 minutes slow, the stamp lies 592 s ahead of its clock. Compared directly
    // with `sentAt`, the old withdrawal would pass for a new one.
    stampedAt(Date.now() + serverAhead - 8_000);
    // with no clock known, the submit hook reads the records just before the request leaves
    const baseline = await store.dispatch(readBaseline(WITHDRAWAL, sent));
    // `clock: null` says that no server time was known at the send, so the baseline decides; it
    // already holds the row.
    await held(store, { sentAt: Date.now(), clock: null, baseline });
    await stillHeld(store);
  });

  test('the first read stands for the baseline where the read before the request failed: an earlier withdrawal confirms nothing', async () => {
    const store = await demoStore();
    stampedAt(Date.now() + TEN_MINUTES - 8_000);
    // `baseline: null` stands for a read that failed. Rows of the first read then count as known,
    // at the price that a movement made before that read cannot confirm itself.
    await held(store, { sentAt: Date.now(), clock: null, baseline: null });
    await stillHeld(store);
  });

  test('answers dated 10 minutes behind their own records: the same withdrawal made 8 s before confirms nothing', async () => {
    const store = await demoStore();
    await serverClockAhead(-TEN_MINUTES);
    // By the answers' Date the request left 600 s before this device's time, so a row stamped 8 s
    // before it seems 592 s newer than the send. It is also later than the Date of the answer that
    // carries it, so the two contradict each other and the stamp must not decide.
    stampedAt(Date.now() - 8_000);
    await held(store, { sentAt: Date.now() });
    await stillHeld(store);
  });

  test.each<[string, number]>([
    ['this device 10 minutes fast', -TEN_MINUTES],
    ['this device 10 minutes slow', TEN_MINUTES],
  ])('no readable Date, %s: a withdrawal the server made, its answer lost, confirms at the first read by the read before the send', async (_name, serverAhead) => {
    const store = await demoStore();
    injectFault({ path: '*', noDate: true });
    // This read has to come before the row lands: the row's absence from it is the proof that the
    // withdrawal is new.
    const baseline = await store.dispatch(readBaseline(WITHDRAWAL, sent));
    const sentAt = Date.now();
    await advance(1_000);
    // With this device 10 minutes fast the stamp falls 599 s before `sentAt`, and the row must
    // still confirm because the baseline lacked it.
    stampedAt(Date.now() + serverAhead);
    await held(store, { sentAt, clock: null, baseline });
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your withdrawal went through.' });
  });

  test('a subscription whose start is its value date: an identical plan made earlier that day confirms nothing', async () => {
    const store = await demoStore();
    const SUBSCRIBE = { noun: 'transfer', history: 'the Earn list' } as const;
    // An hour ahead, so the start date of any plan made today is later than the send, and it says
    // nothing about when the plan was made.
    const valueDate = new Date(Date.now() + 3_600_000).toISOString();
    const plan = (id: string) => ({ id, amount: 10, startDate: valueDate, status: 'ONGOING', savingsPlan: { id: 'plan-1' } });
    const plans = [plan('usp-earlier')];
    // The body is built at each request from the same `plans` array, so the plan added later shows
    // up in the next read. The Date header keeps the clock readable: here the record's date
    // misleads, not the clock.
    addHandlers(http.get(api('user-savings-plans/me'), () => HttpResponse.json({ data: plans, meta: { currentPage: 1 } }, { headers: { Date: new Date().toUTCString() } })));
    await store.dispatch(holdMovement({ ...SUBSCRIBE, sent: planMade('USDT', 'plan-1', 10), sentAt: Date.now() }));
    await advance(FOLLOW_UP_READS_MS[1]);
    expect(store.getState().auth.alertMessage).toBeNull();
    // a plan the reads had not seen is the one made
    plans.unshift(plan('usp-made'));
    // From 15 s to the read at 30 s, the first one that can see the added plan.
    await advance(FOLLOW_UP_READS_MS[2] - FOLLOW_UP_READS_MS[1]);
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your transfer went through.' });
  });
});

describe('a record the app already knew never confirms another movement', () => {
  const sent = withdrawalRow('USDT', 6, { address: ADDRESS, network: 'TRX' });

  // [seconds between the first's answer and the second's request, whether the server made the second]
  test.each<[number, boolean]>([
    [1, false],
    [3, false],
    [5, false],
    [1, true],
    [3, true],
    [5, true],
  ])('the same withdrawal sent again %i s after the first was answered; made by the server: %s', async (gap, made) => {
    const store = await demoStore();
    land('WITHDRAWAL', 6);
    // The answer carries no id, so the first withdrawal can only be remembered by what was sent.
    // One matching row has to be put down to it.
    store.dispatch(noteAnswered(WITHDRAWAL, sent, { data: {} }));
    await advance(gap * 1_000);
    const sentAt = Date.now();
    // The two rows are alike in all that was sent. One belongs to the answered withdrawal, and
    // only a second may confirm the new hold, even when the sends are 1 s apart.
    if (made) land('WITHDRAWAL', 6);
    await held(store, { sentAt });
    await advance(FOLLOW_UP_READS_MS[1]);
    expect(store.getState().auth.alertMessage).toEqual(made ? { message: 'Your withdrawal went through.' } : null);
    expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(!made);
  });

  test('a withdrawal whose id came in its answer confirms nothing of the next one, even stamped after it left; the next one, made, still does', async () => {
    const store = await demoStore();
    const first = land('WITHDRAWAL', 6);
    store.dispatch(noteAnswered(WITHDRAWAL, sent, { data: { id: first.id } }));
    await advance(1_000);
    const sentAt = Date.now();
    // Moves the known row to half a second after the next send, so that its time alone would let
    // it confirm; the id from its answer must rule it out.
    first.createdAt = new Date(sentAt + 500).toISOString();
    await held(store, { sentAt });
    await advance(FOLLOW_UP_READS_MS[0]);
    expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(true);
    // Also stamped after the send, but with an id the app has not met, so this row confirms at the
    // next read.
    land('WITHDRAWAL', 6).createdAt = new Date(Date.now() + 500).toISOString();
    await advance(FOLLOW_UP_READS_MS[1] - FOLLOW_UP_READS_MS[0]);
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your withdrawal went through.' });
  });

  test("a record a hold's read showed before the next request left confirms nothing of that one", async () => {
    const store = await demoStore();
    await held(store);
    const first = land('WITHDRAWAL', 6);
    // The read confirms and ends the first hold. What it showed has to be remembered beyond that
    // hold, or the second hold under the same key would take the row for its own.
    await store.dispatch(readHeld(WITHDRAWAL));
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your withdrawal went through.' });
    await advance(1_000);
    const sentAt = Date.now();
    first.createdAt = new Date(sentAt + 500).toISOString();
    await held(store, { sentAt });
    // Covers the immediate read and the two at 5 and 15 s: the row matches and is stamped after
    // the send in all of them, and still must not confirm.
    await advance(FOLLOW_UP_READS_MS[1]);
    expect(store.dispatch(isHeld(WITHDRAWAL))).toBe(true);
  });
});
