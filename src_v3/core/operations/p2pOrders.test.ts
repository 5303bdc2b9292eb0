/*
 * Runs the ongoing and completed order lists through the same two tests, then checks the summary
 * counts. The first test is one long sequence on a single store, so each step depends on the rows
 * left by the one before: replace, append, filter, fail. The second holds back a filtered answer
 * until a newer filter has been answered.
 */
import { createAppStore } from '../store/store';
import { failNext, holdAnswer, recordRequests, SERVER_ERROR, signInDemo } from './opsTestKit';
import { getCompletedOrders, getOngoingOrders, getOrdersSummary } from './p2pOrders';

describe.each([
  ['ongoing', getOngoingOrders, 'p2p/orders/ongoing', 'ongoingOrders'],
  ['complete', getCompletedOrders, 'p2p/orders/complete', 'completedOrders'],
] as const)('the %s orders', (_name, op, path, list) => {
  // The cast allows fields to be looked up by names built at run time, such as
  // ongoingOrdersPerPage.
  const slice = (store: ReturnType<typeof createAppStore>) => store.getState().p2pOrders as unknown as Record<string, unknown>;

  test('a filter goes only when given; page 1 replaces, page 2 appends, with the meta; failure keeps the rows', async () => {
    signInDemo();
    const store = createAppStore();
    const seen = recordRequests();
    await store.dispatch(op());
    // An empty string and null both mean no filter, so these two calls must produce the same URL.
    await store.dispatch(op(1, 5, ''));
    await store.dispatch(op(1, 5, null));
    const first = [...(slice(store)[list] as { id: string }[])];
    await store.dispatch(op(2, 5));
    expect(seen).toEqual([`GET ${path}?page=1&pageSize=10`, `GET ${path}?page=1&pageSize=5`, `GET ${path}?page=1&pageSize=5`, `GET ${path}?page=2&pageSize=5`]);
    const rows = slice(store)[list] as { id: string }[];
    expect(rows.slice(0, 5)).toEqual(first);
    // Five rows from each page. The ten rows loaded first, with the default page size, are gone
    // because a later page 1 replaced them.
    expect(rows).toHaveLength(10);
    // Ten distinct ids show that page 2 did not repeat rows of page 1.
    expect(new Set(rows.map((r) => r.id)).size).toBe(10);
    expect([slice(store)[`${list}CurrentPage`], slice(store)[`${list}PerPage`]]).toEqual([2, 5]);
    // Each list needs a status that occurs in it: a paid order is still ongoing, a cancelled one
    // is complete.
    const filter = list === 'ongoingOrders' ? 'PAID' : 'CANCELLED';
    await store.dispatch(op(1, 5, filter));
    expect(seen.at(-1)).toBe(`GET ${path}?page=1&pageSize=5&filter=${filter}`);
    expect((slice(store)[list] as { status: string }[]).every((o) => o.status === filter)).toBe(true);
    const held = [...(slice(store)[list] as unknown[])];
    failNext(path);
    await expect(store.dispatch(op(1, 5, filter))).rejects.toEqual(SERVER_ERROR);
    expect(slice(store)[list]).toEqual(held);
    expect(slice(store)[`${list}Error`]).toEqual(SERVER_ERROR);
  });

  test('an answer for a filter that is no longer the latest is dropped', async () => {
    signInDemo();
    const store = createAppStore();
    // Only the PENDING request is held, so the DISPUTED one sent after it finishes first.
    const held = holdAnswer(path, { data: [{ id: 'stale', status: 'PENDING' }], meta: { currentPage: 1, perPage: 5, total: 1 } }, (q) => q.get('filter') === 'PENDING');
    const stale = store.dispatch(op(1, 5, 'PENDING'));
    await store.dispatch(op(1, 5, 'DISPUTED'));
    const fresh = slice(store)[list];
    held.release();
    await stale;
    expect(slice(store)[list]).toEqual(fresh);
    // Confirms that the rows used for comparison did not already contain the held answer.
    expect((fresh as { id: string }[]).some((o) => o.id === 'stale')).toBe(false);
  });
});

test('the summary is stored as received; a failure keeps the last counts', async () => {
  signInDemo();
  const store = createAppStore();
  const seen = recordRequests();
  await store.dispatch(getOrdersSummary());
  expect(seen).toEqual(['GET p2p/orders/summary/me']);
  const counts = store.getState().p2pOrders.ordersSummary;
  // These totals come from the sandbox's seed data and change with it.
  expect(counts).toMatchObject({ totalOngoingCount: 14, totalCompletedCount: 25 });
  failNext('p2p/orders/summary/me');
  await expect(store.dispatch(getOrdersSummary())).rejects.toEqual(SERVER_ERROR);
  expect(store.getState().p2pOrders.ordersSummary).toEqual(counts);
  expect(store.getState().p2pOrders.gettingOrdersSummary).toBe(false);
});
