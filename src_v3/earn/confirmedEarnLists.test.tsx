// An Earn movement held unconfirmed and then found made by a read leaves "My earnings" as its answer would,
// wherever the user stands when the read lands: the new plan listed and counted, the broken one gone, when
// the tab is next shown. A confirmed break leaves nothing that breaks the plan again.
import { Decimal } from 'decimal.js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { injectFault } from '../../sandbox/faults';
import { savingsState, type SandboxUserPlan } from '../../sandbox/handlers/savings';
import { REQUEST_TIMEOUT_MS, unknownOutcomeText } from '../core/api';
import { formatAmount } from '../core/format';
import { FOLLOW_UP_READS_MS } from '../core/operations/heldMovements';
import { recordRequests } from '../core/operations/opsTestKit';
import type { AppStore } from '../core/store';
import { navigationRef } from '../shell/navigation/navigationService';
import { sendRoad } from '../ui-kit/moneyRoadTestKit';
import { wholeStack } from '../app/testing/wholeStack';
import {
  breakRoad,
  EARN_PRICES,
  type EarnRoad,
  olderBreakRoad,
  olderSubscriptionRoad,
  renderEarnHome,
  renderEarnList,
  shownPlans,
  subscriptionRoad,
  USDT_OFFER,
  USDT_OFFERS,
} from './testing';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const goBack = () => act(() => navigationRef.goBack());
const go = (name: string, params?: object) => act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
const pressTab = (name: 'Earn Assets' | 'My earnings') => fireEvent.press(screen.getByRole('tab', { name }));
const front = () => navigationRef.getCurrentRoute()?.name;

/** The demo user's ongoing plans as the sandbox holds them now, newest first; of one coin when given. */
const ongoing = (code?: string) =>
  savingsState().plans.filter((p) => p.userId === db.users[0]!.id && p.status === 'ONGOING' && (!code || p.savingsPlan.currency.code === code));

/** "EST.TOTAL VALUE" of the server's ongoing plans at the test's prices: every coin, the filter aside. */
const serverTotal = () => {
  let total = new Decimal(0);
  for (const plan of ongoing()) {
    const price = EARN_PRICES[plan.savingsPlan.currency.code as keyof typeof EARN_PRICES];
    if (price !== undefined) total = total.plus(new Decimal(plan.amount).plus(plan.accruedInterest).times(price));
  }
  return `$${formatAmount(total.toString())}`;
};

/** "My earnings" in front shows the server's figures: page 1 of its coin (the chip's, else every coin) and the whole total. */
async function showsServerFigures(store: AppStore) {
  await waitFor(() => {
    const coin = screen.queryByRole('button', { name: 'Remove filter' }) ? 'USDT' : undefined;
    expect(shownPlans()).toEqual(ongoing(coin).slice(0, 10).map((p) => p.id));
    expect(screen.getByTestId('earn-total')).toHaveTextContent(serverTotal());
  });
  expect(store.getState().earn.gettingUserSavingsPlans || store.getState().earn.gettingLockedSummary).toBe(false);
}

interface Movement {
  name: string;
  /** Opens the Earn home as the user found it and the movement's form from there, filled up to its press. */
  enter: () => Promise<{ store: AppStore; road: EarnRoad }>;
  /** Every screen of the movement closed by the way back it offers: the Earn home in front. */
  close: () => Promise<void>;
  /** What a confirmation with its road in front shows, and the way the user leaves it for the Earn home (Back, not "Done"). */
  success: string;
  leave: () => void;
}

const toHome = async () => {
  for (let step = 0; step < 3 && front() !== 'Earnings'; step += 1) goBack();
  await waitFor(() => expect(front()).toBe('Earnings'));
};

const MOVEMENTS: Movement[] = [
  {
    name: 'a subscription from "Earn Assets"',
    async enter() {
      const { store } = await renderEarnHome();
      const road = subscriptionRoad();
      fireEvent.press(await screen.findByTestId('earn-asset-USDT'));
      await road.fill();
      return { store, road };
    },
    close: toHome,
    success: 'Subscription complete!',
    leave: goBack,
  },
  {
    name: 'a subscription from "My earnings"',
    async enter() {
      const { store } = await renderEarnList('USDT');
      const road = subscriptionRoad();
      pressTab('Earn Assets');
      fireEvent.press(await screen.findByTestId('earn-asset-USDT'));
      await road.fill();
      return { store, road };
    },
    close: toHome,
    success: 'Subscription complete!',
    leave: goBack,
  },
  {
    name: 'a break from its row of "My earnings"',
    async enter() {
      const { store } = await renderEarnList('USDT');
      const road = breakRoad();
      fireEvent.press(screen.getByTestId(`earning-row-${shownPlans()[0]!}`));
      fireEvent.press(await screen.findByTestId('plan-break'));
      await road.fill();
      return { store, road };
    },
    close: toHome,
    success: "You've broken your locked plan!",
    leave: goBack,
  },
  {
    name: 'an older locked subscription',
    async enter() {
      const { store } = await renderEarnList('USDT');
      const road = olderSubscriptionRoad('LockedSubscribeScreen', { plan: USDT_OFFER, allPlans: USDT_OFFERS });
      await road.open();
      return { store, road };
    },
    close: toHome,
    // its success returns to the Earn home
    success: 'Locked plan successfully created',
    leave: () => {},
  },
  {
    name: 'an older "Break Lock"',
    async enter() {
      const { store } = await renderEarnList('USDT');
      const road = olderBreakRoad();
      await road.open();
      return { store, road };
    },
    close: toHome,
    success: 'Plan broken successfully',
    leave: () => {},
  },
];

interface Place {
  name: string;
  /** Where the user goes while the movement is held. */
  before: (movement: Movement) => Promise<void>;
  /** Once it is confirmed: on to "My earnings". */
  after: (movement: Movement, store: AppStore) => Promise<void>;
}

const shows = (store: AppStore, text: string) => screen.queryByText(text) !== null || store.getState().auth.alertMessage?.message === text;

const PLACES: Place[] = [
  {
    name: 'every screen of it closed, "Earn Assets" in front',
    async before(movement) {
      await movement.close();
      pressTab('Earn Assets');
    },
    after: async () => pressTab('My earnings'),
  },
  {
    name: 'every screen of it closed, "My earnings" in front',
    async before(movement) {
      await movement.close();
      pressTab('My earnings');
    },
    after: async () => {},
  },
  {
    name: 'the Earn home left for the home tab',
    async before(movement) {
      await movement.close();
      go('Drawer', { screen: 'Home' });
      await waitFor(() => expect(front()).toBe('Home'));
    },
    async after() {
      go('Drawer', { screen: 'Earn' });
      await waitFor(() => expect(front()).toBe('Earnings'));
      if (screen.queryByRole('tab', { name: 'My earnings', selected: false })) pressTab('My earnings');
    },
  },
  {
    name: 'its form in front, its success left by Back',
    before: async () => {},
    async after(movement, store) {
      await waitFor(() => expect(shows(store, movement.success)).toBe(true));
      movement.leave();
      await waitFor(() => expect(front()).toBe('Earnings'));
      if (screen.queryByRole('tab', { name: 'My earnings', selected: false })) pressTab('My earnings');
    },
  },
];

/** The movement sent and held until the client gave up; the user goes where `place` says; then the server makes it and a read finds it. */
async function heldThenConfirmed(movement: Movement, place: Place, meanwhile: () => void = () => {}) {
  const { store, road } = await movement.enter();
  let release = () => {};
  injectFault({ ...road.request, until: new Promise<void>((r) => (release = r)), times: 1 });
  const before = ongoing().length;
  await sendRoad(road);
  await advance(REQUEST_TIMEOUT_MS);
  await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: unknownOutcomeText(road.kind.noun, road.kind.history) }));
  await place.before(movement);
  act(() => release());
  await waitFor(() => expect(ongoing().length).not.toBe(before));
  meanwhile();
  for (let read = 0; read < 2 && Object.keys(store.getState().holds).length > 0; read += 1) await advance(FOLLOW_UP_READS_MS[read]!);
  await waitFor(() => expect(store.getState().holds).toEqual({}));
  await place.after(movement, store);
  return store;
}

describe.each(MOVEMENTS.map((m) => [m.name, m] as const))('%s held until the client gave up, then made', (_, movement) => {
  test.each(PLACES.map((p) => [p.name, p] as const))('confirmed with %s: "My earnings" shows the server\'s plans and total', async (_place, place) => {
    await showsServerFigures(await heldThenConfirmed(movement, place));
  });
});

test('"My earnings" shown before, the summary\'s load after the confirmation failed: the tab catches up when next shown', async () => {
  // only the confirmation's own loads read the summary while the movement is held
  const store = await heldThenConfirmed(MOVEMENTS[1]!, PLACES[0]!, () => injectFault({ path: 'user-savings-plans/lock-summary/me', status: 500, times: 1 }));
  await showsServerFigures(store);
});

describe('a break confirmed by a read with its road in front', () => {
  /** The first USDT plan of "My earnings" broken from its details, its answer held until the client gave up. */
  async function heldBreak() {
    const { store } = await renderEarnList('USDT');
    const road = breakRoad();
    const id = shownPlans()[0]!;
    fireEvent.press(screen.getByTestId(`earning-row-${id}`));
    fireEvent.press(await screen.findByTestId('plan-break'));
    await road.fill();
    let release = () => {};
    injectFault({ ...road.request, until: new Promise<void>((r) => (release = r)), times: 1 });
    const seen = recordRequests();
    await sendRoad(road);
    await advance(REQUEST_TIMEOUT_MS);
    await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error' }));
    return { store, id, seen, release };
  }

  /** Every control that breaks the plan, wherever it shows: pressed through to the request. */
  async function pressEverything() {
    for (const control of ['plan-break', 'redeem-confirm', 'break-lock']) {
      const found = screen.queryByTestId(control);
      if (found) fireEvent.press(found);
      await advance(0);
    }
  }

  const breaks = (seen: string[]) => seen.filter((r) => r.startsWith('PUT'));

  test.each([
    ['the redeem page in front', async () => {}],
    ['the plan\'s details in front (Back from the redeem page)', async () => goBack()],
  ])('%s: its success in place; Back or any press after it sends no second break', async (_, where) => {
    const { store, id, seen, release } = await heldBreak();
    await where();
    act(() => release());
    await waitFor(() => expect(savingsState().plans.find((p: SandboxUserPlan) => p.id === id)?.status).toBe('BROKEN'));
    await advance(FOLLOW_UP_READS_MS[0]);
    await waitFor(() => expect(store.getState().holds).toEqual({}));
    expect(await screen.findByText("You've broken your locked plan!")).toBeOnTheScreen();
    expect(wholeStack()).toBe('[Drawer › Earn › [Earnings], Others › [EarnCancelledSuccessful]]');
    await pressEverything();
    for (let step = 0; step < 3; step += 1) {
      if (navigationRef.canGoBack()) goBack();
      await advance(0);
      await pressEverything();
    }
    expect(breaks(seen)).toEqual([`PUT user-savings-plans/${id}/break`]);
    expect(screen.queryByTestId('plan-break')).not.toBeOnTheScreen();
  });
});
