// An order held past the time-out, its entry and preview left by Back to the marketplace and the same ad
// opened again with the same amount: once a read finds the first order, no screen of the entry sends a
// second one without the question.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { recordRequests } from '../../../sandbox/recordRequests';
import { REQUEST_TIMEOUT_MS, unknownOutcomeText } from '../../core/api';
import { FOLLOW_UP_READS_MS } from '../../core/operations/heldMovements';
import { ORDER_PLACED } from '../../kits/p2p/orders/orderCalls';
import { navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { unconfirmedQuestion } from '../../ui-kit/feedback/UnconfirmedDialog';
import { settle } from '../../wallet/testing';
import { buyOrderRoad, sellOrderRoad, type OrderRoad } from '../testing';

const HELD_MS = 25_000;
const UNKNOWN = unknownOutcomeText(ORDER_PLACED.noun, ORDER_PLACED.history);
// On the fake clock a wait moves the clock on as it polls: at most 5 s, so that the read it waits for is the one
// 15 s after the unknown outcome (the server made the order 5 s after it).
const WITHIN_FIVE_S = { timeout: 5_000 };

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const orderPosts = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.method === 'POST' && r.path === 'p2p/orders').length;

/** Every press the screen in front offers toward an order: none sends one, and none asks (the hold is over). */
async function pressEverything(road: OrderRoad) {
  for (let step = 0; step < 3; step += 1) {
    await settle();
    for (const name of [road.buttons.proceed, road.buttons.entry]) {
      const control = screen.queryByRole('button', { name });
      if (control) fireEvent.press(control);
    }
  }
  await settle();
}

const ROADS: [string, OrderRoad][] = [
  ['buy', buyOrderRoad()],
  ['sell', sellOrderRoad()],
];
const cases = (upTo: 'entry' | 'preview') => ROADS.map(([name, road]) => [name, upTo, road] as const);

async function reopenedWhileHeld(_name: string, upTo: 'entry' | 'preview', road: OrderRoad) {
  const store = await road.open();
  injectFault({ path: 'p2p/orders', method: 'POST', latencyMs: HELD_MS, times: 1 });
  const seen = recordRequests();
  road.press();
  await advance(REQUEST_TIMEOUT_MS);
  expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
  act(() => navigationRef.goBack());
  await screen.findByRole('button', { name: road.buttons.entry });
  act(() => navigationRef.goBack());
  await waitFor(() => expect(wholeStack()).toBe('[MarketPlace]'));
  await road.again(upTo);

  // the server makes the first order at 25 s; the read 15 s after the unknown outcome finds it
  await advance(FOLLOW_UP_READS_MS[1]);
  await waitFor(() => expect(store.getState().holds).toEqual({}), WITHIN_FIVE_S);
  expect(orderPosts(seen)).toBe(1);
  await pressEverything(road);
  expect(screen.queryByText(unconfirmedQuestion(ORDER_PLACED))).not.toBeOnTheScreen();
  expect(orderPosts(seen)).toBe(1);
  // Back onto the entry, if the preview was in front: it holds no amount either
  if (navigationRef.canGoBack()) act(() => navigationRef.goBack());
  await pressEverything(road);
  await advance(FOLLOW_UP_READS_MS[4]);
  expect(orderPosts(seen)).toBe(1);
}

const TITLE =
  '%s: the same ad opened again from the marketplace while the order is held, its %s in front with the same amount: once a read finds the order, no press places a second one';

test.each(cases('preview'))(TITLE, reopenedWhileHeld);

test.each(cases('entry'))(TITLE, reopenedWhileHeld);
