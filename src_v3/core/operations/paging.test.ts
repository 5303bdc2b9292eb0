// The paged lists through their real operations: page 1 replaces, later pages append, the lists shown one
// page at a time under a page control replace their rows with every page.
import { createAppStore, type AppStore, type AppThunk, type RootState } from '../store/store';
import { getUtilitiesHistory } from './bills';
import { answer, holdAnswer, signInDemo } from './opsTestKit';
import { getCounterPartyAds, getMyBuyAds, getMyOnlineSellAds } from './p2pAds';
import { getMyReviews } from './p2pProfile';
import { filterAds } from './p2pMarketplace';
import { getUserReferrals } from './referrals';
import { getUserSavingsPlans } from './savings';
import { getTransactions } from './transactions';
import { getWalletTransactions } from './wallets';

/**
 * The ids carry the page number: rows(2) gives p2-a and p2-b. A list therefore shows which pages
 * it holds and in what order, and a page added twice shows as repeated ids.
 */
const rows = (page: number) => [{ id: `p${page}-a` }, { id: `p${page}-b` }];
/**
 * currentPage is typed unknown so that a test can send it as a number or as text. The other
 * figures agree with each other: 3 pages of 2 rows make 6.
 */
const meta = (currentPage: unknown) => ({ meta: { currentPage, perPage: 2, totalPages: 3, total: 6 } });

/**
 * The tables fix the page size at 2 inside each operation, so the tests vary the page alone.
 */
type PageOp = (page: number) => AppThunk<Promise<unknown>>;

// [name, operation for a page, path, the list it fills]
const APPENDING: [string, PageOp, string, (s: RootState) => unknown][] = [
  ['wallet history', (p) => getWalletTransactions(p, 2), 'transactions/me', (s) => s.wallet.walletTransactions],
  ['savings plans', (p) => getUserSavingsPlans(p, 2), 'user-savings-plans/me', (s) => s.earn.userSavingsPlans],
  ['filtered ads', (p) => filterAds(p, 2), 'p2p/ads/active', (s) => s.p2pMarketplace.filteredAds],
  ['reviews', (p) => getMyReviews(p, 2), 'p2p/reviews/me', (s) => s.p2p.p2pReviews],
  ['own buy ads', (p) => getMyBuyAds(p, 2), 'p2p/ads/me', (s) => s.p2pAds.myBuyAds],
  ['own online sell ads', (p) => getMyOnlineSellAds(p, 2), 'p2p/ads/me', (s) => s.p2pAds.myOnlineSellAds],
];

// The page-1 answers a server may give: with its number, with the number as text, without meta.
const FIRST_PAGES: [string, object][] = [
  ['currentPage 1', { data: rows(1), ...meta(1) }],
  ['currentPage "1"', { data: rows(1), ...meta('1') }],
  ['no meta', { data: rows(1) }],
];

/**
 * The answer has to be registered before the dispatch that asks for it. Awaiting the thunk means
 * the state has settled when load returns, so callers can read the store directly.
 */
async function load(store: AppStore, op: PageOp, path: string, page: number, body: object) {
  answer(path, body);
  await store.dispatch(op(page));
}

describe.each(APPENDING)('%s', (_name, op, path, list) => {
  // Both loads bring the same two rows, so appending would leave four. The text "1" and the answer
  // without meta are included because a plain comparison of currentPage with 1 would miss them.
  test.each(FIRST_PAGES)('page 1 (%s) twice, as a pull-to-refresh does, holds its rows once', async (_shape, body) => {
    signInDemo();
    const store = createAppStore();
    await load(store, op, path, 1, body);
    await load(store, op, path, 1, body);
    expect(list(store.getState())).toEqual(rows(1));
  });

  test('page 2 appends, with or without meta; page 1 starts over', async () => {
    signInDemo();
    const store = createAppStore();
    await load(store, op, path, 1, { data: rows(1), ...meta(1) });
    // This answer has no meta, so only the page number that was asked for can tell the store to
    // append.
    await load(store, op, path, 2, { data: rows(2) });
    expect(list(store.getState())).toEqual([...rows(1), ...rows(2)]);
    // The page number arrives as text here and must still append, taking the list from four rows
    // to six.
    await load(store, op, path, 3, { data: rows(3), ...meta('3') });
    expect(list(store.getState())).toEqual([...rows(1), ...rows(2), ...rows(3)]);
    // Page 1 without meta drops the six rows held and leaves two.
    await load(store, op, path, 1, { data: rows(1) });
    expect(list(store.getState())).toEqual(rows(1));
  });

  test('a later page whose data is not a list adds nothing', async () => {
    signInDemo();
    const store = createAppStore();
    await load(store, op, path, 1, { data: rows(1), ...meta(1) });
    // The meta is valid and says page 2, so the append path is taken with an object where the rows
    // should be. The two rows of page 1 must survive unchanged.
    await load(store, op, path, 2, { data: { id: 'x' }, ...meta(2) });
    expect(list(store.getState())).toEqual(rows(1));
  });
});

describe('lists shown one page at a time', () => {
  test('page 3 replaces the swap history, the referrals and the bill history while page 2 appends elsewhere', async () => {
    signInDemo();
    const store = createAppStore();
    const history = (p: number) => getWalletTransactions(p, 2);
    // Two pages of wallet history are loaded first, so the same store holds an appended list while
    // the replacing lists are filled beside it.
    await load(store, history, 'transactions/me', 1, { data: rows(1), ...meta(1) });
    await load(store, history, 'transactions/me', 2, { data: rows(2), ...meta(2) });

    for (const [op, path] of [
      [(p: number) => getTransactions(p, 2), 'trades/me'],
      [(p: number) => getUserReferrals(p, 2), 'users/referrals'],
    ] as const) {
      // Page 1 comes first so that there are rows to replace. After page 3 the list must hold p3-a
      // and p3-b alone; appending would leave four rows.
      await load(store, op, path, 1, { data: rows(1), ...meta(1) });
      await load(store, op, path, 3, { data: rows(3), ...meta(3) });
    }
    // The bill history is read from the same path as the wallet history, so the check below also
    // proves that this answer does not end up in walletTransactions.
    await load(store, (p) => getUtilitiesHistory(p, 2), 'transactions/me', 3, { data: rows(3), ...meta(3) });

    const state = store.getState();
    expect(state.wallet.walletTransactions).toEqual([...rows(1), ...rows(2)]);
    expect(state.transactions).toMatchObject({ transactions: rows(3), currentPage: 3, totalPages: 3, totalItems: 6 });
    expect(state.auth).toMatchObject({ userReferrals: rows(3), currentPage: 3, totalPages: 3, totalItems: 6 });
    // The bill history holds the answer's whole body, meta included, where the other lists hold
    // rows and page numbers in separate fields.
    expect(state.utilities.utilitiesHistory).toEqual({ data: rows(3), ...meta(3) });
  });

  // [name, operation for a page, path, the rows and page number the list shows]
  const PAGE_CONTROLS: [string, PageOp, string, (s: RootState) => [unknown, unknown]][] = [
    [
      'swap history',
      (p) => getTransactions(p, 2),
      'trades/me',
      (s) => [s.transactions.transactions, s.transactions.currentPage],
    ],
    ['referrals', (p) => getUserReferrals(p, 2), 'users/referrals', (s) => [s.auth.userReferrals, s.auth.currentPage]],
    [
      'counterparty ads',
      (p) => getCounterPartyAds(p, 2, 'u1'),
      'p2p/ads/counter-party',
      (s) => [s.p2pAds.counterPartyAds, s.p2pAds.counterPartyAdsCurrentPage],
    ],
  ];

  // A fresh store goes straight to page 2 and gets an answer without meta, so the 2 expected as
  // the current page can only come from the request.
  test.each(PAGE_CONTROLS)(
    'the %s page control shows the page asked for when the answer has no meta',
    async (_name, op, path, shown) => {
      signInDemo();
      const store = createAppStore();
      await load(store, op, path, 2, { data: rows(2) });
      expect(shown(store.getState())).toEqual([rows(2), 2]);
    },
  );
});

// Both answers say page 1, so the page number cannot tell them apart; only the currency asked for
// can. If the late answer were applied, the list would end as rows(1).
test('a late page 1 for a currency the user has left is dropped', async () => {
  signInDemo();
  const store = createAppStore();
  answer('user-savings-plans/me', { data: rows(2), ...meta(1) });
  // Only a request with currencyId A is held back; the one for B gets the plain answer registered
  // above it.
  const late = holdAnswer('user-savings-plans/me', { data: rows(1), ...meta(1) }, (q) => q.get('currencyId') === 'A');
  // Not awaited, because this request stays open until its answer is released.
  const first = store.dispatch(getUserSavingsPlans(1, 2, 'A'));
  await store.dispatch(getUserSavingsPlans(1, 2, 'B'));
  // Released only after the request for B has settled, which makes the older answer the last to
  // arrive.
  late.release();
  // Waits for the first thunk to finish, so the check below runs after the late answer was
  // handled.
  await first;
  expect(store.getState().earn.userSavingsPlans).toEqual(rows(2));
});
