// Once a card's money has moved, the browser's Back and Forward bring back the screens that moved it (the history
// restores each with its key): each steps back to the cards home, never drawing a form to fill again or a preview
// whose figures are gone.
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../sandbox/faults';
import { recordRequests } from '../auth/testing/recordRequests';
import { unknownOutcomeText } from '../core/api';
import { readHeld } from '../core/operations/heldMovements';
import { navigationRef } from '../shell/navigation/navigationService';
import { wholeStack } from '../app/testing/wholeStack';
import { CARD_TRANSFER } from './cardMoney';
import { CustomizeCards } from './creation/CustomizeCards';
import { VirtualCardPayment } from './creation/VirtualCardPayment';
import { CardWithdrawal } from './money/CardWithdrawal';
import { CardWithdrawalPreview } from './money/CardWithdrawalPreview';
import { FundCard } from './money/FundCard';
import { FundCardPreview } from './money/FundCardPreview';
import { fillCardMoney, fillCreationPayment, moneyStore, renderCardsStack, serverMakes, typeCodes } from './testing';

const SCREENS = { FundCard, FundCardPreview, CardWithdrawal, CardWithdrawalPreview, CustomizeCards, VirtualCardPayment };
const HOME = '[Drawer › Home › CardsStack › [Cards]]';
const state = () => navigationRef.getRootState() as NavigationState;

interface Road {
  first: 'FundCard' | 'CardWithdrawal' | 'CustomizeCards';
  /** From the first screen to the press that sends; gives the navigation state at each screen of the road, oldest first. */
  fill(): Promise<NavigationState[]>;
  pay: string;
  /** What the road's screens show that may not show again. */
  drawn: string[];
}

async function moneyForm(prefix: 'fund' | 'withdraw', wallet: string, amount: string): Promise<NavigationState[]> {
  await fillCardMoney(prefix, wallet, amount);
  await waitFor(() => expect(screen.getByTestId(`${prefix}-proceed`)).toBeEnabled());
  const atForm = state();
  fireEvent.press(screen.getByTestId(`${prefix}-proceed`));
  await screen.findByTestId(`${prefix}-pay`);
  return [atForm, state()];
}

const ROADS: [string, Road][] = [
  ['the top-up', { first: 'FundCard', fill: () => moneyForm('fund', 'USDT', '10'), pay: 'fund-pay', drawn: ['Fund Virtual Card', 'Fund Card'] }],
  [
    'the withdrawal',
    { first: 'CardWithdrawal', fill: () => moneyForm('withdraw', 'USDC', '5'), pay: 'withdraw-pay', drawn: ['Withdraw from virtual Card', 'Withdraw'] },
  ],
  [
    'card creation',
    {
      first: 'CustomizeCards',
      async fill() {
        fireEvent.changeText(screen.getByTestId('card-label'), 'Travel');
        const atLabel = state();
        fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
        await fillCreationPayment();
        await waitFor(() => expect(screen.getByTestId('creation-pay')).toBeEnabled());
        return [atLabel, state()];
      },
      pay: 'creation-pay',
      drawn: ['Create Your Virtual Card', 'Pick A Skin For Your Card'],
    },
  ],
];

/** Each entry of the road as the browser's history restores it, the last one first: it gives way to the cards home, drawing nothing of the road. */
async function everyEntryStepsBack(entries: NavigationState[], road: Road) {
  const seen = recordRequests();
  for (const entry of [...entries].reverse()) {
    act(() => navigationRef.resetRoot(entry));
    await waitFor(() => expect(wholeStack()).toBe(HOME));
    expect(screen.getByTestId('probe-Cards')).toBeOnTheScreen();
    for (const text of road.drawn) expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(screen.queryByTestId(road.pay)).not.toBeOnTheScreen();
  }
  expect(seen.filter((r) => r.method !== 'GET')).toEqual([]);
}

test.each(ROADS)('%s answered: Forward and Back onto its screens step back to the cards home', async (_name, road) => {
  const store = await moneyStore();
  await renderCardsStack(road.first, SCREENS, { store, below: ['Cards'], bounded: true });
  const entries = await road.fill();
  fireEvent.press(screen.getByTestId(road.pay));
  typeCodes();
  await waitFor(() => expect(wholeStack()).toBe(HOME));
  await everyEntryStepsBack(entries, road);
});

test('a top-up found made by a read once Back left its preview, the form in front: Forward onto the form or the preview steps back to the cards home', async () => {
  const store = await moneyStore();
  const [, road] = ROADS[0]!;
  await renderCardsStack(road.first, SCREENS, { store, below: ['Cards'], bounded: true });
  const entries = await road.fill();
  injectFault({ path: 'cards/card-0001/topup', method: 'POST', drop: true, times: 1 });
  fireEvent.press(screen.getByTestId(road.pay));
  typeCodes();
  expect(await screen.findByText(unknownOutcomeText(CARD_TRANSFER.noun, CARD_TRANSFER.history))).toBeOnTheScreen();
  await act(async () => navigationRef.goBack());
  serverMakes.topUp('card-0001', 'USDT', '10');
  await act(() => store.dispatch(readHeld(CARD_TRANSFER)));
  await waitFor(() => expect(wholeStack()).toBe(HOME));
  await everyEntryStepsBack(entries, road);
});
