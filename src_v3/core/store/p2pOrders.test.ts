/*
 * Tests the order slice through a real store, with bodies fetched from the demo sandbox instead of
 * written by hand. Each test signs in first, creates its own store so that no state is carried
 * over, then dispatches the start and outcome actions and reads the slice.
 */
import { signInDemo } from '../operations/opsTestKit';
import { apiClient } from '../api/apiClient';
import * as T from './actionTypes';
import { createAppStore } from './store';

/**
 * The order start, success, failure matters, as fetchOrders takes the three apart by position.
 */
const ONGOING = [T.GETTING_ONGOING_ORDERS, T.ONGOING_ORDERS_SUCCESSFUL, T.ONGOING_ORDERS_FAIL] as const;
const COMPLETED = [T.GETTING_COMPLETED_ORDERS, T.COMPLETED_ORDERS_SUCCESSFUL, T.COMPLETED_ORDERS_FAIL] as const;

// Dispatches what the order-history fetches dispatch, against the sandbox.
async function fetchOrders(
  store: ReturnType<typeof createAppStore>,
  [start, success, failure]: readonly [string, string, string],
  path: string,
) {
  store.dispatch({ type: start });
  try {
    // The await stays inside the try, so a rejected request reaches the catch and its rejection
    // value becomes the failure payload.
    store.dispatch({ type: success, payload: await apiClient.get(path) });
  } catch (pair) {
    store.dispatch({ type: failure, payload: pair });
  }
}

test('page 2 of the ongoing orders is appended; a tab change to page 1 replaces the list and its meta', async () => {
  signInDemo();
  const store = createAppStore();
  await fetchOrders(store, ONGOING, 'p2p/orders/ongoing?page=1&pageSize=10');
  await fetchOrders(store, ONGOING, 'p2p/orders/ongoing?page=2&pageSize=10');
  let state = store.getState().p2pOrders;
  // Ten orders from page 1 and the remaining four from page 2.
  expect(state.ongoingOrders).toHaveLength(14);
  // As many distinct ids as entries shows that page 2 repeated none of page 1.
  expect(new Set(state.ongoingOrders.map((o) => o.id)).size).toBe(14);
  expect([state.ongoingOrdersCurrentPage, state.ongoingOrdersPerPage, state.ongoingOrdersTotal]).toEqual([2, 10, 14]);
  // Page size and filter change together with the page, so leftovers of the old list would show up
  // as other statuses and the old size as 10.
  await fetchOrders(store, ONGOING, 'p2p/orders/ongoing?page=1&pageSize=5&filter=PAID');
  state = store.getState().p2pOrders;
  expect(state.ongoingOrders.every((o) => o.status === 'PAID')).toBe(true);
  expect([state.ongoingOrdersCurrentPage, state.ongoingOrdersPerPage]).toEqual([1, 5]);
  expect(state.gettingOngoingOrders).toBe(false);
});

test('a completed-orders failure stores the pair and leaves the list and its meta', async () => {
  signInDemo();
  const store = createAppStore();
  await fetchOrders(store, COMPLETED, 'p2p/orders/complete?page=1&pageSize=10');
  const before = store.getState().p2pOrders;
  // Makes sure the total exceeds one page, so that it could not be mistaken for the length of the
  // held list.
  expect(before.completedOrdersTotal).toBeGreaterThan(10);
  store.dispatch({ type: T.GETTING_COMPLETED_ORDERS });
  store.dispatch({ type: T.COMPLETED_ORDERS_FAIL, payload: ['down', []] });
  const after = store.getState().p2pOrders;
  // Compares by reference: the failure must leave the very same array, not an equal copy.
  expect(after.completedOrders).toBe(before.completedOrders);
  expect([after.completedOrdersCurrentPage, after.completedOrdersTotal]).toEqual([1, before.completedOrdersTotal]);
  expect([after.completedOrdersError, after.gettingCompletedOrders]).toEqual([['down', []], false]);
});

test("the summary holds the body's data", async () => {
  signInDemo();
  const store = createAppStore();
  store.dispatch({ type: T.ORDER_SUMMARY });
  expect(store.getState().p2pOrders.gettingOrdersSummary).toBe(true);
  const body = await apiClient.get('p2p/orders/summary/me');
  // The whole body is dispatched; taking out its data is left to the reducer.
  store.dispatch({ type: T.ORDER_SUMMARY_SUCCESSFUL, payload: body });
  expect(store.getState().p2pOrders.ordersSummary).toEqual(body.data);
  expect(store.getState().p2pOrders.ordersSummary.totalOngoingCount).toBe(14);
});
