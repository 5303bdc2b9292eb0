/*
 * Runs the swap history and trade summary thunks against a new store per test and looks at three
 * things: the requests sent, what the promise gives back and what the transactions slice holds. In
 * the failure cases a successful fetch fills the slice first and failNext then breaks the
 * following request, so that kept data can be told from an empty slice.
 */
import { createAppStore } from '../store/store';
import { failNext, recordRequests, SERVER_ERROR, signInDemo } from './opsTestKit';
import { getTradesSummary, getTransactions } from './transactions';

beforeEach(() => {
  signInDemo();
});

describe('getTransactions', () => {
  test('every page replaces the one held; resolves with the whole body', async () => {
    const store = createAppStore();
    const seen = recordRequests();
    const pending = store.dispatch(getTransactions());
    // The dispatch above is not awaited, because the loading flag can only be seen while the
    // request is still out.
    expect(store.getState().transactions.loadingTransactions).toBe(true);
    const first = await pending;
    const third = await store.dispatch(getTransactions(3, 5));
    expect(seen).toEqual(['GET trades/me?page=1&pageSize=10', 'GET trades/me?page=3&pageSize=5']);
    // 14 trades at 5 a page make 3 pages, and the last one holds 14 - 10 = 4. The slice must end
    // up with these 4 alone, without the rows of page 1.
    expect(third.data).toHaveLength(4);
    expect(first.meta).toEqual({ currentPage: 1, perPage: 10, totalPages: 2, total: 14 });
    expect(store.getState().transactions).toMatchObject({
      transactions: third.data,
      currentPage: 3,
      perPage: 5,
      totalPages: 3,
      totalItems: 14,
      loadingTransactions: false,
    });
  });

  test('a failure keeps the page and stores the pair', async () => {
    const store = createAppStore();
    const first = await store.dispatch(getTransactions());
    failNext('trades/me');
    await expect(store.dispatch(getTransactions(2))).rejects.toEqual(SERVER_ERROR);
    // Page 2 was asked for but did not arrive, so currentPage stays 1 and still matches the rows
    // held.
    expect(store.getState().transactions).toMatchObject({
      transactions: first.data,
      currentPage: 1,
      loadingTransactions: false,
      transactionsError: SERVER_ERROR,
    });
  });
});

describe('getTradesSummary', () => {
  test('GET trades/summary/me holds the record and resolves with the body', async () => {
    const store = createAppStore();
    const seen = recordRequests();
    const body = await store.dispatch(getTradesSummary());
    expect(seen).toEqual(['GET trades/summary/me']);
    expect(body).toMatchObject({ data: { totalDollarVolume: expect.any(Number) }, message: 'Success' });
    expect(store.getState().transactions).toMatchObject({ summary: body.data, loadingSummary: false });
  });

  test('a failure keeps the held summary and rejects with the pair', async () => {
    const store = createAppStore();
    const body = await store.dispatch(getTradesSummary());
    failNext('trades/summary/me');
    await expect(store.dispatch(getTradesSummary())).rejects.toEqual(SERVER_ERROR);
    expect(store.getState().transactions).toMatchObject({ summary: body.data, loadingSummary: false });
  });
});
