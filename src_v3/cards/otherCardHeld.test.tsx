// A card's money held unanswered, and the same movement on another card of the same user (from another session
// of theirs): that other card's movement confirms nothing; the held one's own, once the server made it, does. An
// answered movement takes its own record from its own card's movements only.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../sandbox/faults';
import { unknownOutcomeText } from '../core/api';
import { FOLLOW_UP_READS_MS, holdKey, readHeld } from '../core/operations/heldMovements';
import { navigationRef } from '../shell/navigation/navigationService';
import { wholeStack } from '../app/testing/wholeStack';
import { sendRoad } from '../ui-kit/moneyRoadTestKit';
import {
  CARD_CREATION,
  CARD_TOP_UP,
  CARD_WITHDRAWAL,
  CARDS_HOME,
  fillCardMoney,
  fromAnotherSession,
  sendRoadAt,
  travelCard,
  walletOf,
  type CardMovement,
} from './testing';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// On the fake clock a wait moves the clock on as it polls: at most 5 s here, so that what it waits for comes
// before the third follow-up read (30 s).
const WITHIN_FIVE_S = { timeout: 5_000 };

interface Other {
  /** The same movement made on another card of the user (for a creation: another card made). */
  elsewhere: () => Promise<void>;
  /** The held movement itself, made by the server after all. */
  itself: () => Promise<void>;
}
const ROWS: [string, CardMovement, Other][] = [
  [
    'a top-up of $10 onto "Shopping"',
    CARD_TOP_UP,
    {
      elsewhere: () => fromAnotherSession('cards/card-0009/topup', { currencyId: walletOf('USDT'), amount: 10 }),
      itself: () => fromAnotherSession('cards/card-0001/topup', { currencyId: walletOf('USDT'), amount: 10 }),
    },
  ],
  [
    'a withdrawal of $5 from "Shopping"',
    CARD_WITHDRAWAL,
    {
      elsewhere: () => fromAnotherSession('cards/card-0009/debit', { currencyId: walletOf('USDC'), amount: 5 }),
      itself: () => fromAnotherSession('cards/card-0001/debit', { currencyId: walletOf('USDC'), amount: 5 }),
    },
  ],
  [
    'the creation of "Travel" funded with $12.5',
    CARD_CREATION,
    {
      elsewhere: () => fromAnotherSession('cards', { skin: 'LILAC', label: 'Holiday', currencyId: walletOf('USDT'), amount: 12.5 }),
      itself: () => fromAnotherSession('cards', { skin: 'LILAC', label: 'Travel', currencyId: walletOf('USDT'), amount: 12.5 }),
    },
  ],
];

test.each(ROWS)('%s held unanswered: the same movement on another card confirms nothing; its own does', async (_name, movement, { elsewhere, itself }) => {
  if (movement !== CARD_CREATION) travelCard();
  const road = movement.road();
  const store = await road.open();
  injectFault({ ...road.request, drop: true, times: 1 });
  await sendRoad(road);
  const unknown = unknownOutcomeText(road.kind.noun, road.kind.history);
  expect(await screen.findByText(unknown)).toBeOnTheScreen();

  await elsewhere();
  await act(() => jest.advanceTimersByTimeAsync(FOLLOW_UP_READS_MS[0]));
  await act(() => store.dispatch(readHeld(road.kind)));
  expect(Object.keys(store.getState().holds)).toEqual([holdKey(road.kind)]);
  expect(store.getState().auth.alertMessage).toBeNull();
  expect(screen.getByText(unknown)).toBeOnTheScreen();

  await itself();
  await act(() => store.dispatch(readHeld(road.kind)));
  expect(store.getState().holds).toEqual({});
  await waitFor(() => expect(wholeStack()).toBe(CARDS_HOME));
  expect(store.getState().auth.alertMessage).toEqual({ message: movement.success });
});

test('a top-up answered on "Shopping", then the same top-up onto "Travel" half a second later, made by the server and its answer lost: confirmed, its success road', async () => {
  travelCard();
  const road = CARD_TOP_UP.road();
  const store = await road.open();
  await sendRoad(road);
  await waitFor(() => expect(wholeStack()).toBe(CARDS_HOME));
  const answeredAt = Date.now();
  const first = store.getState().auth.alertMessage;
  act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'CardsStack', params: { screen: 'FundCard' } } }));
  await fillCardMoney('fund', 'USDT', '10', 'card-0009');
  await waitFor(() => expect(screen.getByTestId('fund-proceed')).toBeEnabled());
  fireEvent.press(screen.getByTestId('fund-proceed'));
  await screen.findByRole('button', { name: 'Pay $11' });
  injectFault({ path: 'cards/card-0009/topup', method: 'POST', lostAnswer: true, times: 1 });
  await sendRoadAt(road, answeredAt + 500);
  await act(() => jest.advanceTimersByTimeAsync(FOLLOW_UP_READS_MS[1]));
  await waitFor(() => expect(store.getState().holds).toEqual({}), WITHIN_FIVE_S);
  await waitFor(() => expect(wholeStack()).toBe(CARDS_HOME));
  expect(store.getState().auth.alertMessage).toEqual({ message: CARD_TOP_UP.success });
  expect(store.getState().auth.alertMessage).not.toBe(first);
});
