/*
 * Exercises the carousel view through its own route: which card's movements are on show, what the
 * action buttons open, and how the view behaves when an answer is late or fails. `open` starts the
 * request log and renders, and `restOn` imitates a finished swipe. Most checks compare the whole
 * log, so an extra request fails the test as surely as a missing one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, RefreshControl } from 'react-native';

import { injectFault } from '../../../sandbox/faults';

import { holdAnswer, recordRequests, stored } from '../../core/operations/opsTestKit';
import type { AppStore } from '../../core/store';
import { moderateScale as ms } from '../../platform/scaling';
import { cardStore, probeParams, renderScreen, settle } from '../testing';
import { VirtualCards } from './VirtualCards';

const probes = ['CardDetail', 'FundCard', 'CardWithdrawal', 'CardTransfer', 'CustomizeCards', 'VirtualCardsSetup'];

/**
 * The log has to start before the render, or the movements request sent on mounting would be
 * missed.
 */
async function open(store: AppStore) {
  const log = recordRequests();
  await renderScreen('VirtualCards', VirtualCards, { store, probes });
  return log;
}

/**
 * Must compute the page width just as the carousel does, since the resting page is found from the
 * scroll offset. With pages 350 wide, `restOn(1)` ends at x = 350.
 */
function restOn(index: number) {
  const width = Math.max(Dimensions.get('window').width - ms(40), 1);
  fireEvent(screen.getByTestId('cards-carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: index * width, y: 0 } } });
}

// Card 1's request takes ticket 1 and its answer is held back; the swipe makes card 2's request
// ticket 2. When the first answer is released its ticket is out of date, so its row must not
// appear.
test('resting on card 2 fetches its movements once; a late answer for card 1 is dropped', async () => {
  const store = await cardStore();
  const late = holdAnswer('cards/card-0001/transactions', { data: { transactions: [{ type: 'credit', amount: 1, description: 'Late for card one' }] } });
  const log = await open(store);
  expect(screen.getByText('Shopping')).toBeOnTheScreen();
  restOn(1);
  expect(await screen.findByText('Spotify')).toBeOnTheScreen();
  await act(async () => late.release());
  await settle();
  expect(screen.queryByText('Late for card one')).toBeNull();
  expect(screen.getByText('Spotify')).toBeOnTheScreen();
  expect(log).toEqual(['GET cards/card-0001/transactions?limit=50', 'GET cards/card-0002/transactions?limit=50']);
});

// The two taps land on different cards, which shows that hiding is one shared choice: the tap on
// the second card masks both balances, and the tap on the first brings back the second's.
test('the balance tap hides every face’s balance, and the choice is kept', async () => {
  const store = await cardStore();
  await open(store);
  expect(screen.getByText('$ 42.5')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('card-balance-1'));
  expect(screen.getAllByText('$ ****')).toHaveLength(2);
  expect(stored('hideCardBalance')).toBe(true);
  fireEvent.press(screen.getByTestId('card-balance-0'));
  expect(screen.getByText('$ 12')).toBeOnTheScreen();
});

// `toEqual` compares the whole entry, so any further card detail slipping into the route
// parameters would fail the test. "Transfer" is in the pattern to prove that it is absent by
// default.
test('the default tabs; "Details" opens the card with its list entry only', async () => {
  const store = await cardStore();
  await open(store);
  expect(screen.getAllByRole('button', { name: /^(Fund|Transfer|Withdraw|Details)$/ }).map((b) => b.props.accessibilityLabel)).toEqual(['Fund', 'Withdraw', 'Details']);
  fireEvent.press(screen.getByRole('button', { name: 'Details' }));
  const params = (await probeParams('CardDetail')) as { cardData: Record<string, unknown> };
  expect(params.cardData).toEqual({ id: 'card-0001', label: 'Shopping', skin: 'LILAC', balance: 42.5, active: true, reference: 'ref-0001' });
});

// The row shows a shortened description and the sheet the full one, so the two texts tell them
// apart.
test('a movement opens its sheet; the system back leaves it open', async () => {
  const store = await cardStore();
  await open(store);
  fireEvent.press(await screen.findByText('Netflix subscription..'));
  expect(screen.getByText('Transaction details')).toBeOnTheScreen();
  expect(screen.getByText('Netflix subscription-2026')).toBeOnTheScreen();
  // `requestClose` is the event a modal receives for the system back button.
  fireEvent(screen.UNSAFE_getByProps({ accessibilityLabel: 'Transaction details', visible: true }), 'requestClose');
  expect(screen.getByText('Transaction details')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByText('Transaction details')).not.toBeOnTheScreen());
});

// The tier check comes before both the wallet creation and the navigation, so the log must stay
// empty.
test('without tier 2, "Create Virtual Card" shows "Wait a minute" and sends nothing', async () => {
  const store = await cardStore({ isKYCLevelTwoVerified: false }, { noCards: true });
  const log = await open(store);
  fireEvent.press(screen.getByRole('button', { name: 'Create Virtual Card' }));
  expect(screen.getByText('Wait a minute')).toBeOnTheScreen();
  await settle();
  expect(log).toEqual([]);
});

// The address alone decides the route. The route is checked before the log because the navigation
// doesn't wait for the wallet request.
test.each([
  [{}, 'VirtualCardsSetup'],
  [{ residentialAddress: { street: '1 Road' } }, 'CustomizeCards'],
])('with tier 2 and no stablecoin wallet: one POST wallets, and on at once (%j)', async (user, route) => {
  const store = await cardStore({ isKYCLevelTwoVerified: true, ...user }, { noCards: true });
  const log = await open(store);
  fireEvent.press(screen.getByRole('button', { name: 'Create Virtual Card' }));
  expect(await probeParams(route)).toBeNull();
  await waitFor(() => expect(log).toEqual(['POST wallets', 'GET wallets/me']));
});

// The fault is set once the first list is on screen, so it hits the refetch and not the opening
// request.
test('a pull-to-refresh whose movements fetch fails still ends, and the list stays', async () => {
  const store = await cardStore();
  const log = await open(store);
  await screen.findByText('Netflix subscription..');
  injectFault({ path: 'cards/card-0001/transactions', status: 500, times: 1 });
  const scroll = screen.UNSAFE_getAllByType(RefreshControl)[0]!;
  await act(async () => scroll.props.onRefresh());
  await settle();
  expect(screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.refreshing).toBe(false);
  expect(screen.getByText('Netflix subscription..')).toBeOnTheScreen();
  // The opening fetch and the refresh make two movements requests. The reloaded list brings an
  // unchanged balance, so it triggers no third.
  expect([...log].sort()).toEqual(['GET cards/card-0001/transactions?limit=50', 'GET cards/card-0001/transactions?limit=50', 'GET cards/me']);
});
