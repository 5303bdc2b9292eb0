// Every money road: a movement answered, then the same movement sent again 1, 3 or 5 s later in the same
// session. When the second one's outcome is unknown (held past the client's time-out and refused, its connection
// dropped, or never answered) and the server never made it, the first one's record, which the app received in its
// answer, confirms nothing: no "went through", no success road, the question stays. When the server made the
// second one and its answer was lost, the hold confirms it as usual.
import { act, screen, waitFor } from '@testing-library/react-native';

import { injectFault, type Fault } from '../../../sandbox/faults';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { server } from '../../../sandbox/node';
import { BILL_ROADS, airtimeRoad } from '../../bills/testing';
import { REQUEST_TIMEOUT_MS, unknownOutcomeText } from '../../core/api';
import { FOLLOW_UP_READS_MS, holdKey, readHeld } from '../../core/operations/heldMovements';
import type { AppStore } from '../../core/store';
import {
  breakRoad,
  copyPlan,
  ongoingUsdtPlan,
  renderEarnList,
  subscriptionRoad,
  type EarnRoad,
} from '../../earn/testing';
import { CEDI_DONE } from '../../fiat/withdrawal/AccountPreviewCedi';
import { cediPayoutRoad, nairaPayoutRoad } from '../../fiat/testing';
import { buyOrderRoad, sellOrderRoad } from '../../p2p-market/testing';
import { navigationRef } from '../../shell/navigation/navigationService';
import { doubleFieldSwapRoad, singleAmountSwapRoad } from '../../swap/testing';
import { onRoadPath, sendRoad, type MoneyRoad } from '../../ui-kit/moneyRoadTestKit';
import { probeParams } from '../../wallet/testing';
import { bulkTransferRoad, cryptoWithdrawalRoad, transferRoad } from '../../withdraw/testing';
import { wholeStack } from '../testing/wholeStack';

// The second movement is sent in the session of the first: each kit's store, opened again, is the first one's.
jest.mock('../../core/store', () => {
  const actual = jest.requireActual<typeof import('../../core/store')>('../../core/store');
  const kept: { store: ReturnType<typeof actual.createAppStore> | null } = { store: null };
  return {
    ...actual,
    keepStore: (store: typeof kept.store) => void (kept.store = store),
    createAppStore: () => kept.store ?? actual.createAppStore(),
  };
});
const { keepStore } = jest.requireMock<{ keepStore: (store: AppStore | null) => void }>('../../core/store');

// On the fake clock a wait moves the clock on as it polls: at most 5 s here, so that what it waits for comes
// before the third follow-up read (30 s).
const WITHIN_FIVE_S = { timeout: 5_000 };

// The clock starts on a whole second, so that where a gap falls against the `Date` header's seconds is the
// same at every run.
const START = Date.parse('2027-01-04T09:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(START);
});
afterEach(() => {
  keepStore(null);
  jest.useRealTimers();
});

interface Road extends MoneyRoad {
  name: string;
  /** What the answered success shows (or, once confirmed by a read, the success road). */
  success: (store: AppStore) => Promise<unknown>;
  /** The server cannot make the same movement twice (a plan is broken once): no lost-answer row. */
  once?: true;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const banner = (store: AppStore) => store.getState().auth.alertMessage;
const shows = (store: AppStore, text: string) => screen.queryByText(text) !== null || banner(store)?.message === text;

/** The order page opened in the preview's place, with the order the server made last. */
const orderPage = (page: string) => async () => {
  await waitFor(() => {
    const { data } = JSON.parse(screen.getByTestId(`probe-${page}`).props.children as string);
    expect(data.response.id).toBe(p2pState().orders[0]!.id);
  });
};

/** An Earn road opened on the Earn home's "My earnings" (USDT), its form in front. */
function earnRoad(name: string, road: EarnRoad, success: string, plan?: () => ReturnType<typeof copyPlan>): Road {
  return {
    ...road,
    name,
    async open() {
      const { store } = await renderEarnList('USDT');
      await road.open(plan?.());
      return store;
    },
    success: (store) => waitFor(() => expect(shows(store, success)).toBe(true)),
  };
}

// the break of one plan, its page opened twice on the plan as it was before the first break
let brokenPlan: ReturnType<typeof copyPlan> | null = null;
const samePlan = () => (brokenPlan ??= copyPlan(ongoingUsdtPlan()));

const ROADS: Road[] = [
  {
    name: 'the crypto withdrawal',
    ...cryptoWithdrawalRoad(),
    success: async () =>
      expect(await probeParams('Others')).toMatchObject({ screen: 'TransactionDetails', params: { type: 'withdraw' } }),
  },
  {
    name: 'the transfer',
    ...transferRoad(),
    success: () => screen.findByText('Your transfer of 12.5 USDT to @complete was successful'),
  },
  {
    name: 'the bulk transfer',
    ...bulkTransferRoad(),
    success: () => screen.findByText('Your bulk transfer was successful'),
  },
  {
    name: 'the double-field swap',
    ...doubleFieldSwapRoad(),
    success: () =>
      screen.findByText('You have successfully swapped 10 USDT to NGN. Your NGN has been deposited into your wallet.'),
  },
  {
    name: 'the single-amount swap',
    ...singleAmountSwapRoad(),
    success: (store) =>
      waitFor(() => expect(banner(store)).toMatchObject({ type: 'success', message: 'Swap Successful' })),
  },
  { name: 'the airtime purchase', ...airtimeRoad(), success: () => screen.findByText('Transaction details') },
  {
    name: 'the data purchase',
    ...BILL_ROADS.data,
    async success() {
      await screen.findByTestId('probe-ReceiptPage');
      expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, ReceiptPage]]');
    },
  },
  { name: 'the P2P buy order', ...buyOrderRoad(), success: orderPage('BuyPaymentDetails') },
  { name: 'the P2P sell order', ...sellOrderRoad(), success: orderPage('SellPaymentDetails') },
  {
    name: 'the naira payout',
    ...nairaPayoutRoad((wallet) => [
      { name: 'Wallet' },
      { name: 'CoinDetails', params: { wallet } },
      { name: 'WithdrawAmountForm' },
      { name: 'PaymentPreference' },
    ]),
    async success() {
      await screen.findByTestId('probe-MakeWithdraw');
      expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails, MakeWithdraw]]');
    },
  },
  {
    name: 'the cedi payout',
    ...cediPayoutRoad(),
    async success(store) {
      await screen.findByTestId('probe-CoinDetails');
      expect(banner(store)).toEqual({ message: CEDI_DONE });
    },
  },
  earnRoad('the Earn subscription', subscriptionRoad(), 'Subscription complete!'),
  { ...earnRoad('the Earn break', breakRoad(), "You've broken your locked plan!", samePlan), once: true },
];

/** How the second movement's answer goes missing; `made`: the server carries it out first. */
const OUTCOMES = {
  'held past the time-out, then refused': {
    fault: { status: 400, body: { message: 'Refused', errors: [] } },
    held: true,
    made: false,
  },
  'its connection dropped': { fault: { drop: true }, held: false, made: false },
  'never answered': { fault: { hang: true }, held: false, made: false, timesOut: true },
  'made, its answer lost': { fault: { lostAnswer: true }, held: false, made: true },
} as const satisfies Record<string, { fault: Omit<Fault, 'path'>; held: boolean; made: boolean; timesOut?: true }>;

type Outcome = keyof typeof OUTCOMES;

/** When each of the road's requests left, on the (fake) clock. */
function timeRequests(road: Road): number[] {
  const at: number[] = [];
  const listener = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '');
    if (request.method === road.request.method && onRoadPath(road, path)) at.push(Date.now());
  };
  server.events.on('request:start', listener);
  afterEachCleanups.push(() => server.events.removeListener('request:start', listener));
  return at;
}
const afterEachCleanups: (() => void)[] = [];
afterEach(() => afterEachCleanups.splice(0).forEach((undo) => undo()));

// What the second road's steps take on the fake clock from its press to its request (the quote, the PIN pad).
const PRESS_AHEAD_MS = 600;

const rows = ROADS.flatMap((road) =>
  (Object.keys(OUTCOMES) as Outcome[])
    .filter((outcome) => !(road.once && OUTCOMES[outcome].made))
    .flatMap((outcome) => ([1, 3, 5] as const).map((gap) => [road.name, outcome, gap, road] as const)),
);

async function repeated(outcome: Outcome, gap: number, road: Road) {
  const sentAt = timeRequests(road);
  brokenPlan = null;
  let store = await road.open();
  keepStore(store);
  await sendRoad(road);
  await road.success(store);
  expect(sentAt).toHaveLength(1);
  await screen.unmountAsync();

  store = await road.open();
  const { fault, held, made } = OUTCOMES[outcome];
  let release = () => {};
  injectFault({
    ...road.request,
    ...fault,
    ...(held ? { until: new Promise<void>((r) => (release = r)) } : {}),
    times: 1,
  });
  const pressAt = sentAt[0]! + gap * 1_000 - PRESS_AHEAD_MS;
  expect(Date.now()).toBeLessThanOrEqual(pressAt);
  await advance(pressAt - Date.now());
  await sendRoad(road);
  await waitFor(() => expect(sentAt).toHaveLength(2));
  expect(sentAt[1]! - sentAt[0]!).toBeLessThanOrEqual(gap * 1_000);
  expect(sentAt[1]! - sentAt[0]!).toBeGreaterThan((gap - 1) * 1_000);

  const unknown = unknownOutcomeText(road.kind.noun, road.kind.history);
  const went = `Your ${road.kind.noun} went through.`;
  if (made) {
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(store.getState().holds).toEqual({}), WITHIN_FIVE_S);
    await road.success(store);
    expect(banner(store)?.message).not.toBe(went);
    return;
  }
  if (held || 'timesOut' in OUTCOMES[outcome]) await advance(REQUEST_TIMEOUT_MS);
  await waitFor(() => expect(shows(store, unknown)).toBe(true));
  const front = navigationRef.getCurrentRoute()?.name;
  act(() => release());
  await advance(FOLLOW_UP_READS_MS[2]);
  // one more read, awaited to its end: the first movement's record is in every read, and none takes it for this one
  await act(() => store.dispatch(readHeld(road.kind)));
  expect(Object.keys(store.getState().holds)).toEqual([holdKey(road.kind)]);
  expect(banner(store)?.message).not.toBe(went);
  expect(navigationRef.getCurrentRoute()?.name).toBe(front);
}

test.each(rows)('%s answered, the same one %s %i s later', (_name, outcome, gap, road) => repeated(outcome, gap, road));
