/*
 * Runs the wallet thunks against a new store per test and compares the wallet slice with what the
 * promises resolve to. Beyond plain fetches it covers answers that arrive in the wrong order:
 * holdAnswer keeps one chosen answer back until release() is called, so a newer request can finish
 * first. The failure tests fill the slice, break the next request with failNext, and check what is
 * kept or cleared. The setters at the end change the slice without any request.
 */
import { STORAGE_KEYS } from '../storage/keys';
import { createAppStore } from '../store/store';
import { answer, failNext, holdAnswer, recordRequests, SERVER_ERROR, signInDemo, stored } from './opsTestKit';
import {
  getWallets,
  getWalletTransactions,
  getWithdrawalLimits,
  refreshWalletTransactions,
  saveAllBeneficiaries,
  saveBeneficiaries,
  storeWallet,
} from './wallets';

beforeEach(() => {
  signInDemo();
});

describe('getWallets', () => {
  test('GET wallets/me fills the list and the "wallets" cache', async () => {
    const store = createAppStore();
    const seen = recordRequests();
    const pending = store.dispatch(getWallets());
    expect(store.getState().wallet.loadingWallets).toBe(true);
    const list = await pending;
    expect(seen).toEqual(['GET wallets/me']);
    expect(list.map((w) => w.currency.code)).toEqual(expect.arrayContaining(['BTC', 'ETH', 'USDT', 'NGN', 'GHS']));
    expect(store.getState().wallet).toMatchObject({ wallets: list, loadingWallets: false, walletsError: '' });
    // The cache is compared as well as the slice, since getWallets writes the list to storage
    // through its cache step.
    expect(stored(STORAGE_KEYS.wallets)).toEqual(list);
  });

  test('a failure keeps the wallets and rejects with the pair', async () => {
    const store = createAppStore();
    const list = await store.dispatch(getWallets());
    failNext('wallets/me');
    await expect(store.dispatch(getWallets())).rejects.toEqual(SERVER_ERROR);
    // walletsError takes the same pair the promise rejects with, and the wallets of the first
    // fetch stay on show beside it.
    expect(store.getState().wallet).toMatchObject({ wallets: list, loadingWallets: false, walletsError: SERVER_ERROR });
  });
});

describe('getWalletTransactions', () => {
  // Rows pair the arguments with the path expected. An empty or absent category or currency is
  // left out of the query altogether, and the last row shows that "&", "=", "/" and "?" inside a
  // value are escaped and cannot add parameters of their own.
  test.each([
    [[], 'transactions/me?page=1&pageSize=10'],
    [[1, 10, ''], 'transactions/me?page=1&pageSize=10'],
    [[2, 10, 'SWAP', 'cur-btc'], 'transactions/me?page=2&pageSize=10&category=SWAP&currencyId=cur-btc'],
    [[1, 10, '', 'cur-eth'], 'transactions/me?page=1&pageSize=10&currencyId=cur-eth'],
    [[1, 10, 'A&B=C', '../x?y'], 'transactions/me?page=1&pageSize=10&category=A%26B%3DC&currencyId=..%2Fx%3Fy'],
  ] as [Parameters<typeof getWalletTransactions>, string][])('%j asks for %s', async (args, path) => {
    const seen = recordRequests();
    await createAppStore().dispatch(getWalletTransactions(...args));
    expect(seen).toEqual([`GET ${path}`]);
  });

  test('page 1 replaces, page 2 extends, and the paging values follow the envelope', async () => {
    const store = createAppStore();
    const first = await store.dispatch(getWalletTransactions(1, 10));
    expect(first).toHaveLength(10);
    const second = await store.dispatch(getWalletTransactions(2, 10));
    // Unlike the swap history, later pages are appended here: after page 2 the slice holds both
    // pages in order. 27 movements at 10 a page give 3 pages.
    expect(store.getState().wallet).toMatchObject({
      walletTransactions: [...first, ...second],
      currentPage: 2,
      perPage: 10,
      totalPages: 3,
      totalItems: 27,
      loadingWalletTransactions: false,
    });
    const deposits = await store.dispatch(getWalletTransactions(1, 10, 'DEPOSIT'));
    // Page 1 under another category starts the list anew, so none of the 20 rows held before may
    // remain.
    expect(store.getState().wallet.walletTransactions).toEqual(deposits);
    expect(deposits.every((t) => t.category === 'DEPOSIT')).toBe(true);
  });

  test('an answer for a category the user has left is dropped', async () => {
    const store = createAppStore();
    // The last argument picks the request to hold by its query. Only the SWAP request waits; the
    // DEPOSIT one sent after it is answered normally.
    const stale = holdAnswer(
      'transactions/me',
      { data: [{ id: 'stale-swap' }], meta: { currentPage: 2, perPage: 10, totalPages: 9, total: 90 } },
      (q) => q.get('category') === 'SWAP',
    );
    const swapPage = store.dispatch(getWalletTransactions(2, 10, 'SWAP'));
    const deposits = await store.dispatch(getWalletTransactions(1, 10, 'DEPOSIT'));
    stale.release();
    // Dropping concerns the store alone: the caller of the overtaken request still gets its own
    // list.
    await expect(swapPage).resolves.toEqual([{ id: 'stale-swap' }]);
    // By the time the SWAP answer lands, the latest filter is DEPOSIT and a newer first page has
    // been asked for, so the check in getWalletTransactions fails. Were it applied, the stale row
    // would join the deposits and totalPages would jump from 1 to 9.
    expect(store.getState().wallet).toMatchObject({ walletTransactions: deposits, totalPages: 1, currentPage: 1 });
  });

  test('a failure keeps the history and stores the pair', async () => {
    const store = createAppStore();
    const first = await store.dispatch(getWalletTransactions());
    failNext('transactions/me');
    await expect(store.dispatch(getWalletTransactions(2))).rejects.toEqual(SERVER_ERROR);
    // The failed page 2 leaves both the rows and currentPage at page 1, so the two still agree.
    expect(store.getState().wallet).toMatchObject({
      walletTransactions: first,
      currentPage: 1,
      loadingWalletTransactions: false,
      transactionsError: SERVER_ERROR,
    });
  });
});

describe('getWithdrawalLimits', () => {
  test('GET wallets/withdrawal/limit?currencyCode= holds the record', async () => {
    const store = createAppStore();
    const seen = recordRequests();
    const limit = await store.dispatch(getWithdrawalLimits('BTC'));
    expect(seen).toEqual(['GET wallets/withdrawal/limit?currencyCode=BTC']);
    expect(limit).toMatchObject({ withdrawalLimitInUSD: 50000, remainingWithdrawalLimitInUSD: 48000 });
    expect(store.getState().wallet).toMatchObject({ withdrawalLimits: limit, gettingWithdrawalLimits: false });
  });

  test("a failed fetch for another currency leaves no limit behind, not the old currency's", async () => {
    const store = createAppStore();
    await store.dispatch(getWithdrawalLimits('BTC'));
    failNext('wallets/withdrawal/limit');
    await expect(store.dispatch(getWithdrawalLimits('NGN'))).rejects.toEqual(SERVER_ERROR);
    // Wallets and history survive a failure, but a limit belongs to one currency. Keeping the BTC
    // figure after NGN was asked for would show it against the wrong currency.
    expect(store.getState().wallet).toMatchObject({
      withdrawalLimits: null,
      withdrawalLimitsError: SERVER_ERROR,
      gettingWithdrawalLimits: false,
    });
  });

  test("while another currency's limit loads, and after a late answer for the previous one, the previous limit is not current", async () => {
    const store = createAppStore();
    await store.dispatch(getWithdrawalLimits('NGN'));
    const late = holdAnswer('wallets/withdrawal/limit', { data: { withdrawalLimit: 'BTC' } }, (q) => q.get('currencyCode') === 'BTC');
    const btc = store.dispatch(getWithdrawalLimits('BTC'));
    // The NGN limit is gone as soon as BTC is asked for, before any answer has come.
    expect(store.getState().wallet).toMatchObject({ withdrawalLimits: null, gettingWithdrawalLimits: true });
    const ngn = await store.dispatch(getWithdrawalLimits('NGN'));
    late.release();
    // Waiting for the overtaken request makes sure its answer has been handled before the slice is
    // checked; otherwise the test could pass too early.
    await btc;
    // The order was NGN, BTC, NGN again, then the late BTC answer. The latest currency asked for
    // is NGN, so its limit stays.
    expect(store.getState().wallet.withdrawalLimits).toEqual(ngn);
  });

  test('the code is encoded', async () => {
    const seen = recordRequests();
    answer('wallets/withdrawal/limit', { data: {} });
    await createAppStore().dispatch(getWithdrawalLimits('B&C'));
    // Left unescaped, the "&" would end the value at "B" and the server would be asked about
    // another code.
    expect(seen).toEqual(['GET wallets/withdrawal/limit?currencyCode=B%26C']);
  });
});

const ADDRESS = { id: 'b1', label: 'Mine', address: 'a', network: 'TRX', currencyId: 'cur-usdt' };

// Rows give a setter's name, a function building its action, the slice field it writes and the
// value expected there. The function is called only inside the test.
test.each([
  ['storeWallet', () => storeWallet({ id: 'w1' } as never), 'wallet', { id: 'w1' }],
  ['refreshWalletTransactions', () => refreshWalletTransactions(4), 'refreshTransactions', 4],
  ['saveBeneficiaries', () => saveBeneficiaries([ADDRESS]), 'beneficiaries', [ADDRESS]],
  ['saveAllBeneficiaries', () => saveAllBeneficiaries([ADDRESS]), 'allBeneficiaries', [ADDRESS]],
] as const)('%s sets its field at once and sends nothing', (_name, setter, field, value) => {
  const store = createAppStore();
  const seen = recordRequests();
  // Nothing is returned to wait for, so the field can be read on the very next line.
  expect(store.dispatch(setter())).toBeUndefined();
  expect(store.getState().wallet[field]).toEqual(value);
  expect(seen).toEqual([]);
});
