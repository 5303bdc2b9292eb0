// Every fetch operation the store offers, against every kind of failure the server or the network can give:
// each rejects with the failure's pair, ends its loading flags, keeps its lists lists and leaves nothing
// unhandled; a 401 or 403 signs out once. New operations join the table by being offered in `appActions`.
import { injectFault, resetFaults, type Fault } from '../../../sandbox/faults';
import { supportChatCalls } from '../../platform/supportChat/fake';
import { REQUEST_TIMEOUT_MS } from '../api';
import { MESSAGES } from '../api/failures';
import type { ApiErrorPair } from '../api/types';
import { appActions } from '../store/appActions';
import { createAppStore, type AppStore } from '../store/store';
import { recordRequests, signInDemo } from './opsTestKit';

type Call = (...args: unknown[]) => unknown;

// Arguments for the operations that need them; every other one is called without.
const CARD = { pin: '1234', twoFactorCode: '246810' };
const MONEY = { currencyId: 'c-usdt', amount: 10, ...CARD };
const ARGS: Record<string, unknown[]> = {
  login: [{ email: 'demo@tolumi.test', password: 'Demo#2468' }],
  verifyOtp: [{ otp: '123456' }],
  signup: [{ email: 'new@tolumi.test', password: 'Aa1!aa', firstName: 'A', lastName: 'B' }],
  freezeCard: ['card-1'],
  unfreezeCard: ['card-1', CARD],
  getCardDetail: ['card-1'],
  getCardTransactions: ['card-1'],
  getDataBundles: ['MTN'],
  validateMeter: [{ type: 'ikeja-electric-prepaid', meterNumber: '12345678901' }],
  validateSmartCard: [{ type: 'dstv', smartCardNumber: '1234567890' }],
  getMyAdsOrders: ['ad-1'],
  getP2PUserStatsById: ['user-2'],
  getOrderChats: ['order-1'],
  sendChatMessage: ['order-1', 'hello'],
  getCounterPartyReviews: ['user-2'],
  getP2PCounterPartyProfile: ['user-2'],
  getCounterPartyAds: [1, 10, 'user-2'],
  getCableTvProducts: ['dstv'],
  getWithdrawalLimits: ['USDT'],
  getInterestDetails: ['10', { durationInDays: 30, yearlyInterestRate: 8 }],
  createSavingsPlan: [{ amount: 10, planId: 'sp-1' }],
  breakSavingsPlan: ['usp-001'],
  saveResidentialAddress: [{ line1: '1 Road', line2: '', city: 'Ikeja', state: 'Lagos', twoLetterCountryCode: 'NG', threeLetterCountryCode: 'NGA', zipCode: '1' }],
  getCreationBreakdown: ['12.5'],
  getFundingBreakdown: ['card-1', '10'],
  getWithdrawalBreakdown: ['card-1', '5'],
  createCard: [{ skin: 'LILAC', label: 'Travel', ...MONEY }],
  topUpCard: ['card-1', MONEY],
  debitCard: ['card-1', MONEY],
};

const ERRORS = [{ property: 'amount', message: 'amount is too high' }];
const FAULTS: [string, Omit<Fault, 'path'>, ApiErrorPair][] = [
  ['400 with errors', { status: 400, body: { message: 'Bad request', errors: ERRORS } }, ['', ERRORS]],
  ['400 without errors', { status: 400, body: { message: 'Bad request' } }, ['', []]],
  ['401', { status: 401 }, [MESSAGES.unauthorized, []]],
  ['403', { status: 403 }, [MESSAGES.unauthorized, []]],
  ['429 with a message', { status: 429, body: { message: 'Too many requests', errors: [] } }, ['Too many requests', []]],
  ['429 without a message', { status: 429, body: {} }, ['', []]],
  ['500', { status: 500 }, [MESSAGES.serverError, []]],
  ['503', { status: 503 }, [MESSAGES.serverDown, []]],
  ['no answer within the time-out', { hang: true }, [MESSAGES.noAnswer, []]],
  ['a malformed body', { malformed: true }, [MESSAGES.unexpectedStatus, []]],
  ['a dropped connection', { drop: true }, [MESSAGES.noAnswer, []]],
];

interface Outcome {
  sent: string[];
  settled: 'resolved' | 'rejected' | 'pending';
  reason?: unknown;
  store: AppStore;
  before: ReturnType<AppStore['getState']>;
}

/** Starts one operation in a fresh signed-in store; the outcome fills in as it settles. */
function start(name: string): { outcome: Outcome; done: Promise<void> } | null {
  signInDemo();
  const store = createAppStore();
  const before = store.getState();
  const log = recordRequests();
  let made: unknown;
  try {
    made = (appActions[name as keyof typeof appActions] as Call)(...(ARGS[name] ?? []));
  } catch (error) {
    throw new Error(`${name} needs arguments: add them to ARGS (${String(error)})`);
  }
  let running: unknown;
  if (typeof made === 'function') running = store.dispatch(made as never);
  else running = made;
  if (!(running instanceof Promise)) return null; // a setter
  const outcome: Outcome = { sent: log, settled: 'pending', store, before };
  const done = running.then(
    () => void (outcome.settled = 'resolved'),
    (reason: unknown) => {
      outcome.settled = 'rejected';
      outcome.reason = reason;
    },
  );
  return { outcome, done };
}

type Flags = Record<string, boolean>;

/** Every yes/no field of every slice, as "slice.field". */
function flagsOf(state: unknown): Flags {
  const flags: Flags = {};
  for (const [slice, fields] of Object.entries(state as Record<string, unknown>)) {
    if (!fields || typeof fields !== 'object') continue;
    for (const [field, value] of Object.entries(fields)) if (typeof value === 'boolean') flags[`${slice}.${field}`] = value;
  }
  return flags;
}

/**
 * Each flag or list that the failure left wrong, as "slice.field": a flag still up that the same operation, answered,
 * takes down (whatever its name, and whether or not it started up), and a list that is no longer a list.
 */
function leftovers({ before, store }: Outcome, answered: Flags): string[] {
  const after = store.getState() as unknown as Record<string, Record<string, unknown>>;
  const was = before as unknown as Record<string, Record<string, unknown>>;
  const found: string[] = [];
  for (const [flag, up] of Object.entries(flagsOf(after))) if (up && answered[flag] === false) found.push(`${flag} still true`);
  for (const [slice, fields] of Object.entries(was)) {
    if (!fields || typeof fields !== 'object') continue;
    for (const [field, value] of Object.entries(fields)) {
      if (Array.isArray(value) && !Array.isArray(after[slice]?.[field])) found.push(`${slice}.${field} no longer a list`);
    }
  }
  return found;
}

// The operations that send a request (a setter sends none and is left out).
const OPERATIONS = Object.keys(appActions).filter((name) => !['signOut', 'loginFromAsyncStorage', 'updateUserData'].includes(name));

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
afterEach(() => resetFaults());

const survived = new Map<string, number>();
let fetching = 0;

// Each operation's flags once it has run without a fault, the yardstick for its flags after a failure.
const answeredFlags = new Map<string, Flags>();
beforeAll(async () => {
  for (const name of OPERATIONS) {
    const started = start(name);
    if (!started) continue;
    await started.done;
    answeredFlags.set(name, flagsOf(started.outcome.store.getState()));
  }
});

describe.each(FAULTS)('under %s', (kind, fault, pair) => {
  test('every operation rejects with the pair, ends its flags, keeps its lists', async () => {
    const timed = fault.hang === true;
    if (timed) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      injectFault({ path: '*', ...fault });
      const problems: string[] = [];
      let fetchingHere = 0;
      const signsOut = kind === '401' || kind === '403';
      for (const name of OPERATIONS) {
        const logoutsBefore = supportChatCalls.filter((c) => c[0] === 'logout').length;
        const started = start(name);
        if (!started) continue;
        // a sign-out belongs to the store of its own request: those run one at a time
        if (signsOut || timed) {
          if (timed) await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
          await started.done;
          if (signsOut && started.outcome.sent.length > 0) {
            await new Promise((resolve) => setImmediate(resolve));
            const logouts = supportChatCalls.filter((c) => c[0] === 'logout').length - logoutsBefore;
            if (logouts !== 1) problems.push(`${name}: ${logouts} sign-outs`);
            if (started.outcome.store.getState().auth.isLoggedin) problems.push(`${name}: still signed in`);
          }
        } else await started.done;
        // checked as it settles: a sign-out resets every slice a moment later, which would hide what it left
        const { outcome } = started;
        if (outcome.sent.length === 0) continue;
        fetchingHere += 1;
        if (outcome.settled !== 'rejected') problems.push(`${name}: ${outcome.settled}`);
        else if (JSON.stringify(outcome.reason) !== JSON.stringify(pair)) problems.push(`${name}: rejected with ${JSON.stringify(outcome.reason)}`);
        problems.push(...leftovers(outcome, answeredFlags.get(name)!).map((l) => `${name}: ${l}`));
      }
      await new Promise((resolve) => setImmediate(resolve));
      problems.push(...unhandled.splice(0).map((u) => `unhandled: ${JSON.stringify(u)}`));
      expect(problems).toEqual([]);
      fetching = Math.max(fetching, fetchingHere);
      survived.set(kind, fetchingHere);
    } finally {
      if (timed) jest.useRealTimers();
    }
  });
});

afterAll(() => {
  if (survived.size === FAULTS.length) console.log(`${fetching} operations × ${FAULTS.length} faults: all survived`);
});
