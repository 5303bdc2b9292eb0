// A card movement answered, and the same movement sent again 1, 3 or 5 s later, made by the server and its answer
// lost: the first one's record is the first one's own, and the second's confirms it, which takes its success road.
import { act, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../sandbox/faults';
import { FOLLOW_UP_READS_MS } from '../core/operations/heldMovements';
import { wholeStack } from '../app/testing/wholeStack';
import { answeredThenAgain, CARD_CREATION, CARD_TOP_UP, CARD_WITHDRAWAL, CARDS_HOME, sendRoadAt, type CardMovement } from './testing';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// On the fake clock a wait moves the clock on as it polls: at most 5 s here, so that what it waits for comes
// before the third follow-up read (30 s).
const WITHIN_FIVE_S = { timeout: 5_000 };

const MOVEMENTS: [string, CardMovement][] = [
  ['the top-up', CARD_TOP_UP],
  ['the card withdrawal', CARD_WITHDRAWAL],
  ['the card creation', CARD_CREATION],
];

test.each(MOVEMENTS.flatMap(([name, movement]) => [1, 3, 5].map((seconds) => [name, seconds, movement] as const)))(
  '%s again %i s after the first was answered, made by the server and its answer lost: confirmed, its success road',
  async (_name, seconds, movement) => {
    const road = movement.road();
    const { store, answeredAt } = await answeredThenAgain(road);
    const first = store.getState().auth.alertMessage;
    injectFault({ ...road.request, lostAnswer: true, times: 1 });
    await sendRoadAt(road, answeredAt + seconds * 1000);
    await act(() => jest.advanceTimersByTimeAsync(FOLLOW_UP_READS_MS[1]));
    await waitFor(() => expect(store.getState().holds).toEqual({}), WITHIN_FIVE_S);
    await waitFor(() => expect(wholeStack()).toBe(CARDS_HOME));
    expect(store.getState().auth.alertMessage).toEqual({ message: movement.success });
    expect(store.getState().auth.alertMessage).not.toBe(first);
  },
);
