// A card's money held unanswered, then made by the server and found by a read while its road was left (its
// screens closed by their own back arrows, or another tab in front): the cards home shows the server's figures
// when it shows again, the total, the card's balance, the count of cards and the card's movements.
import { act, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../sandbox/faults';
import { unknownOutcomeText } from '../core/api';
import { FOLLOW_UP_READS_MS } from '../core/operations/heldMovements';
import { navigationRef } from '../shell/navigation/navigationService';
import { wholeStack } from '../app/testing/wholeStack';
import { sendRoad } from '../ui-kit/moneyRoadTestKit';
import { CardsScreen } from './home/CardsScreen';
import { backToCardsHome, CARD_CREATION, CARD_TOP_UP, CARD_WITHDRAWAL, CARDS_HOME, type CardMovement } from './testing';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** The server makes the movement this long after it came; the client stops waiting at 20 s. */
const HELD_MS = 25_000;
const TIMEOUT_MS = 20_000;
// On the fake clock a wait moves the clock on as it polls: at most 5 s here, so that what it waits for comes
// before the third follow-up read (30 s).
const WITHIN_FIVE_S = { timeout: 5_000 };

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const showTab = (tab: 'DashboardStack' | 'CardsStack') => act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: tab } }));

// the kits' figures: "Shopping" holds $42.5 ($12.5 for the withdrawal) and "Subscriptions" $12
const FIGURES: [string, CardMovement, { shown: string[]; rows?: [text: string, count: number] }][] = [
  ['the top-up of $10 onto "Shopping"', CARD_TOP_UP, { shown: ['Total Balance: $64.50', '$ 52.5', 'Virtual Card (2)'], rows: ['Top up from USDT wal..', 2] }],
  ['the withdrawal of $5 from "Shopping"', CARD_WITHDRAWAL, { shown: ['Total Balance: $19.50', '$ 7.5', 'Virtual Card (2)'], rows: ['Withdrawal to USDC w..', 1] }],
  ['the creation of "Travel" funded with $12.5', CARD_CREATION, { shown: ['Total Balance: $67.00', 'Virtual Card (3)'] }],
];
const WAYS: [string, () => Promise<void>][] = [
  [
    'every screen of its road closed by its back arrow, then the Home tab',
    async () => {
      await backToCardsHome();
      await showTab('DashboardStack');
    },
  ],
  ['another tab in front of its road', async () => showTab('DashboardStack')],
];

test.each(FIGURES.flatMap(([name, movement, figures]) => WAYS.map(([way, leave]) => [name, way, movement, figures, leave] as const)))(
  '%s, held, then made and found while %s: the cards home shows the server’s figures when next shown',
  async (_name, _way, { road: roadOf }, { shown, rows }, leave) => {
    const road = roadOf({ Cards: CardsScreen });
    const store = await road.open();
    injectFault({ ...road.request, latencyMs: HELD_MS, times: 1 });
    await sendRoad(road);
    await advance(TIMEOUT_MS);
    expect(await screen.findByText(unknownOutcomeText(road.kind.noun, road.kind.history))).toBeOnTheScreen();
    await leave();
    // the server makes it at 25 s; the read 15 s after the unknown outcome finds it at the latest
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(store.getState().holds).toEqual({}), WITHIN_FIVE_S);
    expect(store.getState().auth.alertMessage).toEqual({ message: `Your ${road.kind.noun} went through.` });

    await showTab('CardsStack');
    if (wholeStack() !== CARDS_HOME) await backToCardsHome();
    for (const text of shown) expect(await screen.findByText(text)).toBeOnTheScreen();
    // the movements of the card on show are its own as the server holds them now
    if (rows) await waitFor(() => expect(screen.getAllByText(rows[0])).toHaveLength(rows[1]));
  },
);
