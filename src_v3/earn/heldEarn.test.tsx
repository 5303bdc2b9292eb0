// The Earn movements whose answer never came: a read of the user's plans confirms each (the server made it
// after the client gave up, or made it and lost the answer), the screen in front takes its success road,
// and the Earn list loads again on its coin. A plan of another offer or amount, or another plan broken,
// confirms nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { injectFault } from '../../sandbox/faults';
import { SAVINGS_PLANS, savingsState, type SandboxUserPlan } from '../../sandbox/handlers/savings';
import { REQUEST_TIMEOUT_MS, unknownOutcomeText } from '../core/api';
import { FOLLOW_UP_READS_MS } from '../core/operations/heldMovements';
import type { AppStore } from '../core/store';
import { navigationRef } from '../shell/navigation/navigationService';
import { renderEarnList, shownPlans } from './testing';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const go = (name: string, params: object) => act(() => (navigationRef.navigate as (name: string, params: object) => void)(name, params));
const OFFER = SAVINGS_PLANS.find((p) => p.currency.code === 'USDT' && p.durationInDays === 30)!;
const USDT = { currency: 'USDT', plans: SAVINGS_PLANS.filter((p) => p.currency.code === 'USDT') };
const ongoingUsdt = () => savingsState().plans.find((p) => p.userId === db.users[0]!.id && p.status === 'ONGOING' && p.savingsPlan.currency.code === 'USDT')!;
const copy = (plan: SandboxUserPlan) => JSON.parse(JSON.stringify(plan)) as SandboxUserPlan;

interface Road {
  name: string;
  noun: 'transfer' | 'withdrawal';
  path: (broken: SandboxUserPlan | null) => string;
  method: 'POST' | 'PUT';
  /** From the filtered Earn list to the filled form; gives the plan broken, for a break. */
  open: () => Promise<SandboxUserPlan | null>;
  send: () => void;
  /** What the success road shows. */
  success: string;
  /** Back on the list, once the success is left. */
  leave: () => void;
  /** The older details read page 1 of every coin when they open, which drops the list's coin. */
  allCoins?: true;
}

const subscribe = (screenName: 'LockedSubscribeScreen' | 'FlexibleSubscribe', params: object, done: string): Omit<Road, 'name'> => ({
  noun: 'transfer',
  path: () => 'user-savings-plans',
  method: 'POST',
  open: async () => {
    go('Drawer', { screen: 'Earn', params: { screen: screenName, params } });
    fireEvent.press(await screen.findByRole('checkbox'));
    fireEvent.changeText(screen.getByTestId('subscribe-amount'), '10');
    return null;
  },
  send: () => fireEvent.press(screen.getByTestId('older-confirm')),
  success: done,
  leave: () => {},
});

const ROADS: Road[] = [
  {
    name: 'the subscription',
    noun: 'transfer',
    path: () => 'user-savings-plans',
    method: 'POST',
    open: async () => {
      go('Others', { screen: 'CreateEarn', params: { asset: USDT } });
      fireEvent.press(await screen.findByTestId('earn-duration-30'));
      fireEvent.changeText(screen.getByTestId('earn-amount'), '10');
      fireEvent(screen.getByTestId('earn-amount'), 'blur');
      await waitFor(() => expect(screen.getByTestId('earn-row-Total est. profit')).not.toHaveTextContent('--'));
      fireEvent.press(screen.getByRole('checkbox'));
      return null;
    },
    send: () => fireEvent.press(screen.getByTestId('earn-confirm')),
    success: 'Subscription complete!',
    leave: () => act(() => navigationRef.goBack()),
  },
  {
    name: 'the break',
    noun: 'withdrawal',
    path: (plan) => `user-savings-plans/${plan!.id}/break`,
    method: 'PUT',
    open: async () => {
      const plan = ongoingUsdt();
      go('Others', { screen: 'EarnRedeem', params: { plan: copy(plan) } });
      fireEvent.press(await screen.findByTestId('redeem-confirm'));
      return plan;
    },
    send: () => fireEvent.press(screen.getByTestId('break-lock')),
    success: "You've broken your locked plan!",
    leave: () => act(() => navigationRef.goBack()),
  },
  { name: 'the older locked subscription', ...subscribe('LockedSubscribeScreen', { plan: OFFER, allPlans: USDT }, 'Locked plan successfully created') },
  // its success stays on the emptied form, above the Earn home
  { name: 'the older flexible subscription', ...subscribe('FlexibleSubscribe', { data: OFFER }, 'Flexible plan successfully created'), leave: () => act(() => navigationRef.goBack()) },
  {
    name: 'the older "Break Lock"',
    noun: 'withdrawal',
    path: (plan) => `user-savings-plans/${plan!.id}/break`,
    method: 'PUT',
    open: async () => {
      const plan = ongoingUsdt();
      go('Drawer', { screen: 'Earn', params: { screen: 'LockedEarningsDetails', params: { data: copy(plan) } } });
      fireEvent.press(await screen.findByRole('button', { name: 'Break Lock' }));
      return plan;
    },
    send: () => fireEvent.press(screen.getByTestId('older-break-confirm')),
    success: 'Plan broken successfully',
    leave: () => {},
    allCoins: true,
  },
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
    const path = road.path(broken);
    if (fault === 'held') injectFault({ path, method: road.method, until: new Promise<void>((r) => (release = r)), times: 1 });
    else injectFault({ path, method: road.method, lostAnswer: true, times: 1 });
    const before = usdtPlans().length;
    road.send();
    if (fault === 'held') {
      await advance(REQUEST_TIMEOUT_MS);
      await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: unknownOutcomeText(road.noun, 'the Earn list') }));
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
  ['a plan of another amount', ROADS[0]!, () => savingsState().plans.unshift({ ...copy(ongoingUsdt()), id: 'usp-other', amount: 11, savingsPlan: OFFER, startDate: new Date().toISOString() })],
  ['a plan of another offer', ROADS[0]!, () => savingsState().plans.unshift({ ...copy(ongoingUsdt()), id: 'usp-other', amount: 10, savingsPlan: USDT.plans.find((p) => p.id !== OFFER.id)!, startDate: new Date().toISOString() })],
  ['another plan broken', ROADS[1]!, () => Object.assign(usdtPlans()[1]!, { status: 'BROKEN', brokenAt: new Date().toISOString() })],
])('%s, made while the movement was held, confirms nothing', async (_, road, other) => {
  const { store } = await renderEarnList('USDT');
  const broken = await road.open();
  injectFault({ path: road.path(broken), method: road.method, status: 500, latencyMs: REQUEST_TIMEOUT_MS + 1_000, times: 1 });
  road.send();
  await advance(REQUEST_TIMEOUT_MS);
  await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error' }));
  other();
  for (const at of FOLLOW_UP_READS_MS) await advance(at);
  expect(screen.queryByText(road.success)).not.toBeOnTheScreen();
  expect(store.getState().auth.alertMessage?.message).not.toMatch(/went through/);
  expect(Object.keys(store.getState().holds)).toHaveLength(1);
});
