/*
 * Drives the order history through a real store and a recorded request log, so each test can check
 * both what is drawn and what was asked of the server. Every test starts with open(), which
 * renders the screen in a stack with probe screens standing for the places it navigates to. Some
 * tests then empty the log in place, so that a later comparison covers the steps after that point
 * alone. List paging is triggered by calling the list's own end-reached handler, as no real
 * scrolling happens here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { holdAnswer, recordRequests } from '../core/operations/opsTestKit';
import { actionTypes } from '../core/store';
import { navigationRef } from '../shell/navigation/navigationService';
import { p2pStore } from '../p2p-market/testing';
import { probeParams, renderProbeStack } from '../app/testing/renderProbeStack';
import { OrderHistory } from './OrderHistory';

/**
 * The log is started before the screen is rendered, so the requests sent on mount are in it. The
 * store comes back too, for tests that read the loaded orders or dispatch an answer of their own.
 */
async function open() {
  const store = await p2pStore();
  const log = recordRequests();
  await renderProbeStack('OrderHistory', OrderHistory, store, { probes: ['Others', 'Drawer'] });
  return { store, log };
}

/**
 * Looked up afresh on each call, so the handler that endReached runs belongs to the latest render
 * and not to one with outdated paging props.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
const endReached = () => act(() => list().props.onEndReached());
const tab = (name: string | RegExp) => fireEvent.press(screen.getByRole('tab', { name }));

describe('the order history', () => {
  test('opening sends completed, ongoing and summary; counts read 0 until the summary is in', async () => {
    // Held back until release(), which leaves time to see the tabs before any count has arrived.
    // The request itself is still logged while its answer waits.
    const held = holdAnswer('p2p/orders/summary/me', { data: { totalOngoingCount: 14, totalUnpaid: 5, totalPaid: 5, totalDisputed: 4 } });
    const { log } = await open();
    // Compares the first three entries alone, so a request that follows the opening ones, such as
    // a next page, does not fail the test.
    await waitFor(() =>
      expect(log.slice(0, 3)).toEqual(['GET p2p/orders/complete?page=1&pageSize=10', 'GET p2p/orders/ongoing?page=1&pageSize=10', 'GET p2p/orders/summary/me']),
    );
    expect(screen.getByRole('tab', { name: 'All (0)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Appeal (0)' })).toBeOnTheScreen();
    // From here the counts come from the summary: totalUnpaid 5 gives "Unpaid (5)" and
    // totalDisputed 4 gives "Appeal (4)".
    held.release();
    expect(await screen.findByRole('tab', { name: 'Unpaid (5)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Appeal (4)' })).toBeOnTheScreen();
  });

  test('a filter tab asks for page 1 of 5 with its filter and pages on to the last page only', async () => {
    const { store, log } = await open();
    await screen.findByRole('tab', { name: 'Paid (5)' });
    // Waits for the opening request to finish before the log is cleared, or its traffic could mix
    // with that of the tab press.
    await waitFor(() => expect(store.getState().p2pOrders.gettingOngoingOrders).toBe(false));
    // Setting the length empties the very array the recorder writes to; a new array would receive
    // nothing.
    log.length = 0;
    tab('Paid (5)');
    await waitFor(() => expect(log).toEqual(['GET p2p/orders/ongoing?page=1&pageSize=5&filter=PAID', 'GET p2p/orders/summary/me']));
    await act(async () => {});
    // Five paid orders at 5 a page fill exactly one page, so reaching the end must not ask for
    // page 2.
    endReached();
    await act(async () => {});
    expect(log.filter((l) => l.includes('page=2'))).toEqual([]);
    log.length = 0;
    tab('All (14)');
    await waitFor(() => expect(log).toContain('GET p2p/orders/ongoing?page=1&pageSize=5'));
    // Four end-reached calls are more than needed: 14 orders at 5 a page make pages of 5, 5 and 4,
    // so the first two calls fetch pages 2 and 3 and the other two must send nothing.
    for (let i = 0; i < 4; i += 1) {
      endReached();
      await act(async () => {});
    }
    expect(log.filter((l) => l.startsWith('GET p2p/orders/ongoing'))).toEqual([
      'GET p2p/orders/ongoing?page=1&pageSize=5',
      'GET p2p/orders/ongoing?page=2&pageSize=5',
      'GET p2p/orders/ongoing?page=3&pageSize=5',
    ]);
    // The pages are joined in the store, 5 + 5 + 4 = 14, with none replaced or added twice.
    expect(store.getState().p2pOrders.ongoingOrders).toHaveLength(14);
  });

  test('switching to "Completed" and back shows "All" selected over the rows held, with no request of page 1', async () => {
    const { store, log } = await open();
    await screen.findByRole('tab', { name: 'Paid (5)' });
    tab('Paid (5)');
    await waitFor(() => expect(store.getState().p2pOrders.gettingOngoingOrders).toBe(false));
    await act(async () => {});
    log.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByRole('tab', { name: 'Cancelled (12)' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Ongoing' }));
    expect(screen.getByRole('tab', { name: 'All (14)' })).toHaveProp('accessibilityState', { selected: true });
    // The rows are still those of the "Paid" filter although "All" is selected again, because
    // coming back does not load the first page anew.
    expect(screen.getAllByText('PAID').length).toBeGreaterThan(0);
    expect(screen.queryByText('PENDING')).not.toBeOnTheScreen();
    await act(async () => {});
    // (an unfilled view asks for its next page, as a short list does on a device)
    expect(log.filter((l) => l.includes('page=1'))).toEqual([]);
  });

  test('a total of 10 at 5 a page stops at page 2; "Loading...." shows while a page loads', async () => {
    const { store, log } = await open();
    await act(async () => {});
    // Puts the store at page 1 of 2 by hand: five rows held, 5 a page, 10 in total.
    act(() => store.dispatch({ type: actionTypes.ONGOING_ORDERS_SUCCESSFUL, payload: { data: store.getState().p2pOrders.ongoingOrders.slice(0, 5), meta: { currentPage: 1, perPage: 5, total: 10 } } }));
    // This answer reports page 2, and 2 x 5 reaches the total of 10, so the second end-reached
    // call below has nothing left to ask for.
    const held = holdAnswer('p2p/orders/ongoing', { data: [], meta: { currentPage: 2, perPage: 5, total: 10 } });
    log.length = 0;
    endReached();
    expect(await screen.findByText('Loading....')).toBeOnTheScreen();
    held.release();
    await waitFor(() => expect(screen.queryByText('Loading....')).not.toBeOnTheScreen());
    endReached();
    await act(async () => {});
    expect(log).toEqual(['GET p2p/orders/ongoing?page=2&pageSize=5', 'GET p2p/orders/summary/me']);
  });

  test('an empty list offers "Make an order" to the marketplace', async () => {
    const { store } = await open();
    // The opening answer has to be in first; arriving later, it would fill the list that the next
    // dispatch empties.
    await waitFor(() => expect(store.getState().p2pOrders.ongoingOrders).toHaveLength(14));
    await act(async () => {});
    act(() => store.dispatch({ type: actionTypes.ONGOING_ORDERS_SUCCESSFUL, payload: { data: [], meta: { currentPage: 1, perPage: 10, total: 0 } } }));
    expect(screen.getByText('Oops! No orders yet')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('empty-component')).getByRole('button', { name: 'Make an order' }));
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'MarketPlaceStack', params: { screen: 'MarketPlace' } } });
  });

  test('a card opens its step; its chip opens the chat for the viewer; a completed card opens the detail', async () => {
    const { store, log } = await open();
    await waitFor(() => expect(store.getState().p2pOrders.ongoingOrders).toHaveLength(14));
    const orders = store.getState().p2pOrders.ongoingOrders;
    // An order the signed-in user took on somebody's ad. Being the taker, the viewer has the
    // record's own side, BUY, and the card leads into the buy stack.
    const taken = orders.find((o) => o.status === 'PENDING' && o.user?.username === 'demo' && o.side === 'BUY')!;
    fireEvent.press(screen.getByTestId(`order-open-${taken.id}`));
    expect(await probeParams('Others')).toEqual({
      screen: 'BuyStack',
      params: { screen: 'BuyPaymentDetails', params: { data: { adDetails: taken.ad, response: taken }, selectedPayment: taken.ad!.paymentMethods[0] } },
    });
    // Returns from the probe screen to the history before the next card is pressed.
    act(() => navigationRef.goBack());
    // on the user's own buy ad, a sell order: the viewer buys from the taker
    const own = orders.find((o) => o.ad?.user.username === 'demo' && o.side === 'SELL' && o.user?.username)!;
    const card = within(screen.getByTestId(`order-card-${own.id}`));
    expect(card.getByText('BUY')).toBeOnTheScreen();
    // Leaves an old message in the store, so that the empty chat list checked after the press
    // proves the chip cleared it.
    act(() => store.dispatch({ type: actionTypes.CHATS_SUCCESSFUL, payload: [{ id: 'old' }] }));
    log.length = 0;
    fireEvent.press(card.getByRole('button', { name: `Chat with ${own.user!.username}` }));
    expect(store.getState().p2pChat.chats).toEqual([]);
    // The side handed to the chat is the viewer's, BUY, while the record says SELL. The initials
    // are the first two characters of the counterparty's username.
    expect(await probeParams('Others')).toEqual({
      screen: 'Chat',
      params: { data: { orderId: own.id, initials: own.user!.username!.slice(0, 2), username: own.user!.username, cryptoAmount: own.cryptoAmount, fiatAmount: own.fiatAmount, side: 'BUY' } },
    });
    await waitFor(() => expect(log).toContain(`GET p2p/orders/${own.id}/messages`));
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    // Completed orders were fetched when the screen opened, so the first one can be read right
    // after the tab press.
    const closed = store.getState().p2pOrders.completedOrders[0]!;
    fireEvent.press(screen.getByTestId(`order-open-${closed.id}`));
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'OrderHistoryStack', params: { screen: 'OrderHistoryDetails', params: { data: { details: closed } } } } });
  });
});
