// The Earn movements whose answer never came: a read of the user's plans confirms each (the server made it
// after the client gave up, or made it and lost the answer), the screen in front takes its success road,
// and the Earn list loads again on its coin. A plan of another offer or amount, another plan broken, or the
// same movement made a minute before, confirms nothing.
import { act, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { injectFault } from '../../sandbox/faults';
import { savingsState } from '../../sandbox/handlers/savings';
import { REQUEST_TIMEOUT_MS, unknownOutcomeText } from '../core/api';
import { FOLLOW_UP_READS_MS, holdKey, readHeld } from '../core/operations/heldMovements';
import type { AppStore } from '../core/store';
import { navigationRef } from '../shell/navigation/navigationService';
import { sendRoad } from '../ui-kit/moneyRoadTestKit';
import {
  breakRoad,
  copyPlan,
  type EarnRoad,
  olderBreakRoad,
  olderSubscriptionRoad,
  ongoingUsdtPlan,
  renderEarnList,
  shownPlans,
  subscriptionRoad,
  USDT_OFFER,
  USDT_OFFERS,
} from './testing';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

interface Road extends EarnRoad {
  name: string;
  /** What the success road shows. */
  success: string;
  /** Back on the list, once the success is left. */
  leave: () => void;
  /** The older details read page 1 of every coin when they open, which drops the list's coin. */
  allCoins?: true;
}

const goBack = () => act(() => navigationRef.goBack());

const ROADS: Road[] = [
  { name: 'the subscription', ...subscriptionRoad(), success: 'Subscription complete!', leave: goBack },
  { name: 'the break', ...breakRoad(), success: "You've broken your locked plan!", leave: goBack },
  {
    name: 'the older locked subscription',
    ...olderSubscriptionRoad('LockedSubscribeScreen', { plan: USDT_OFFER, allPlans: USDT_OFFERS }),
    success: 'Locked plan successfully created',
    leave: () => {},
  },
  // its success stays on the emptied form, above the Earn home
  { name: 'the older flexible subscription', ...olderSubscriptionRoad('FlexibleSubscribe', { data: USDT_OFFER }), success: 'Flexible plan successfully created', leave: goBack },
  { name: 'the older "Break Lock"', ...olderBreakRoad(), success: 'Plan broken successfully', leave: () => {}, allCoins: true },
];

/** The list's plans of USDT as the sandbox holds them now. */
const usdtPlans = () => savingsState().plans.filter((p) => p.userId === db.users[0]!.id && p.status === 'ONGOING' && p.savingsPlan.currency.code === 'USDT');

const shows = (store: AppStore, text: string) => screen.queryByText(text) !== null || store.getState().auth.alertMessage?.message === text;

describe.each([
  ['held until the client gave up, then made', 'held'],
  ['made with its answer lost', 'lost'],
] as const)('an Earn movement %s', (_, fault) => {
  test.each(ROADS.map((road) => [road.name, road] as const))('%s: a read of the plans confirms it, its success road follows and the list loads again on its coin', async (_name, road) => {
    const { store } = await renderEarnList('USDT');
    const broken = await road.open();
    let release = () => {};
    if (fault === 'held') injectFault({ ...road.request, until: new Promise<void>((r) => (release = r)), times: 1 });
    else injectFault({ ...road.request, lostAnswer: true, times: 1 });
    const before = usdtPlans().length;
    await sendRoad(road);
    if (fault === 'held') {
      await advance(REQUEST_TIMEOUT_MS);
      await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: unknownOutcomeText(road.kind.noun, road.kind.history) }));
      expect(Object.keys(store.getState().holds)).toHaveLength(1);
      act(() => release());
    }
    await waitFor(() => expect(usdtPlans().length).toBe(broken ? before - 1 : before + 1));
    // within the first two follow-up reads
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(shows(store, road.success)).toBe(true));
    expect(store.getState().holds).toEqual({});
    road.leave();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Earnings'));
    await waitFor(() => expect(store.getState().earn.gettingUserSavingsPlans).toBe(false));
    const made = savingsState().plans[0]!;
    await waitFor(() => expect(shownPlans()).toEqual(expect.arrayContaining([broken ? shownPlans()[0] : made.id])));
    if (broken) expect(shownPlans()).not.toContain(broken.id);
    if (!road.allCoins) expect(shownPlans()).toEqual(usdtPlans().slice(0, 10).map((p) => p.id));
  });
});

test.each([
  ['a plan of another amount', ROADS[0]!, () => savingsState().plans.unshift({ ...copyPlan(ongoingUsdtPlan()), id: 'usp-other', amount: 11, savingsPlan: USDT_OFFER, startDate: new Date().toISOString() })],
  [
    'a plan of another offer',
    ROADS[0]!,
    () => savingsState().plans.unshift({ ...copyPlan(ongoingUsdtPlan()), id: 'usp-other', amount: 10, savingsPlan: USDT_OFFERS.plans.find((p) => p.id !== USDT_OFFER.id)!, startDate: new Date().toISOString() }),
  ],
  ['another plan broken', ROADS[1]!, () => Object.assign(usdtPlans()[1]!, { status: 'BROKEN', brokenAt: new Date().toISOString() })],
])('%s, made while the movement was held, confirms nothing', async (_, road, other) => {
  const { store } = await renderEarnList('USDT');
  await road.open();
  injectFault({ ...road.request, status: 500, latencyMs: REQUEST_TIMEOUT_MS + 1_000, times: 1 });
  await sendRoad(road);
  await advance(REQUEST_TIMEOUT_MS);
  await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error' }));
  other();
  for (const at of FOLLOW_UP_READS_MS) await advance(at);
  expect(screen.queryByText(road.success)).not.toBeOnTheScreen();
  expect(store.getState().auth.alertMessage?.message).not.toMatch(/went through/);
  expect(Object.keys(store.getState().holds)).toHaveLength(1);
});

test.each(ROADS.map((road) => [road.name, road] as const))(
  '%s made a minute before, its answer lost and the movement confirmed: the same one again, unanswered and never made, is not confirmed by it',
  async (_name, road) => {
    let { store } = await renderEarnList('USDT');
    const plan = await road.open();
    injectFault({ ...road.request, lostAnswer: true, times: 1 });
    await sendRoad(road);
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(shows(store, road.success)).toBe(true));
    expect(store.getState().holds).toEqual({});
    await screen.unmountAsync();

    jest.setSystemTime(Date.now() + 60_000);
    ({ store } = await renderEarnList('USDT'));
    // a break of the same plan, from a page that still holds it as it was
    await road.open(plan ?? undefined);
    const plans = usdtPlans().length;
    injectFault({ ...road.request, drop: true, times: 1 });
    await sendRoad(road);
    await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: unknownOutcomeText(road.kind.noun, road.kind.history) }));
    for (const at of FOLLOW_UP_READS_MS) await advance(at);
    // one more read, awaited to its end: the plan of a minute before is in every read, and none takes it for this one
    await act(() => store.dispatch(readHeld(road.kind)));
    expect(Object.keys(store.getState().holds)).toEqual([holdKey(road.kind)]);
    expect(shows(store, road.success)).toBe(false);
    expect(store.getState().auth.alertMessage?.message).not.toMatch(/went through/);
    expect(usdtPlans()).toHaveLength(plans);
  },
);
