// A card movement answered, and the same movement sent again 1, 3 or 5 s later, unanswered and never made (its
// connection lost before the server, or held past the client's time-out and refused): the first one's record,
// which the app received the answer of, never confirms it. No "went through", no success road, and the question
// stays. (Made by the server, the second is confirmed: repeatedCardMoneyMade.test.tsx.)
import { act, screen } from '@testing-library/react-native';

import { injectFault, type Fault } from '../../sandbox/faults';
import { unknownOutcomeText } from '../core/api';
import { FOLLOW_UP_READS_MS, holdKey, readHeld } from '../core/operations/heldMovements';
import type { AppStore } from '../core/store';
import { wholeStack } from '../app/testing/wholeStack';
import { unconfirmedQuestion } from '../ui-kit/feedback/UnconfirmedDialog';
import { answeredThenAgain, CARD_CREATION, CARD_TOP_UP, CARD_WITHDRAWAL, sendRoadAt, type CardMovement } from './testing';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const HELD_MS = 25_000;
const TIMEOUT_MS = 20_000;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const banner = (store: AppStore) => store.getState().auth.alertMessage;

const MOVEMENTS: [string, CardMovement][] = [
  ['the top-up', CARD_TOP_UP],
  ['the card withdrawal', CARD_WITHDRAWAL],
  ['the card creation', CARD_CREATION],
];
const SECONDS = [1, 3, 5];
const NOT_MADE: [string, Partial<Fault>][] = [
  ['its connection lost before the server', { drop: true }],
  ['held 25 s and refused by the server', { latencyMs: HELD_MS, status: 400, body: { message: 'Insufficient balance', errors: [] } }],
];

test.each(MOVEMENTS.flatMap(([name, movement]) => SECONDS.flatMap((seconds) => NOT_MADE.map(([how, fault]) => [name, seconds, how, movement, fault] as const))))(
  '%s again %i s after the first was answered, %s: no "went through" and no success road; the question stays',
  async (_name, seconds, _how, movement, fault) => {
    const road = movement.road();
    const { store, answeredAt } = await answeredThenAgain(road);
    const stack = wholeStack();
    injectFault({ ...road.request, ...fault, times: 1 });
    await sendRoadAt(road, answeredAt + seconds * 1000);
    if (fault.latencyMs) await advance(TIMEOUT_MS);
    expect(await screen.findByText(unknownOutcomeText(road.kind.noun, road.kind.history))).toBeOnTheScreen();
    const before = banner(store);
    await advance(FOLLOW_UP_READS_MS[1]);
    await act(() => store.dispatch(readHeld(road.kind)));

    expect(Object.keys(store.getState().holds)).toEqual([holdKey(road.kind)]);
    expect(banner(store)).toBe(before);
    expect(wholeStack()).toBe(stack);
    road.press();
    expect(await screen.findByText(unconfirmedQuestion(road.kind))).toBeOnTheScreen();
  },
);
