/*
 * Runs the wallet reducer directly, without a store, on the initial state plus the fields a case
 * needs. The cases cover what a refreshed list does to the opened wallet and what an empty page
 * does to the history.
 */
import * as T from './actionTypes';
import { wallet, walletInitialState, type WalletState } from './wallet';

/**
 * With a balance of 1 by default, w('7', 5) has the same id but other contents, which tells
 * following the new record apart from keeping the old one.
 */
const w = (id: string, availableBalance = 1) => ({ id, availableBalance }) as unknown as WalletState['wallets'][number];
const run = (from: Partial<WalletState>, type: string, payload?: unknown) =>
  wallet({ ...walletInitialState, ...from }, { type, payload });

describe('WALLETS_SUCCESS and the opened wallet', () => {
  test.each([
    ['follows a refresh by id', w('7'), [w('6'), w('7', 5)], w('7', 5)],
    ['is closed when the new list lacks it', w('7'), [w('6')], ''],
    ['stays closed when none was open', '', [w('7')], ''],
  ] as const)('%s', (_name, selected, list, expected) => {
    const state = run({ wallet: selected, loadingWallets: true }, T.WALLETS_SUCCESS, list);
    expect(state).toMatchObject({ wallets: list, wallet: expected, loadingWallets: false });
  });
});

test('the emptying dispatch leaves no next page to ask for', () => {
  const state = run(
    { walletTransactions: [{ id: 'x' }] as never, currentPage: 3, totalPages: 5 },
    T.WALLET_TRANSACTIONS_SUCCESS,
    {
      data: [],
      meta: { count: 1, currentPage: 1, perPage: 10, total: 1, totalPages: 1 },
    },
  );
  expect(state).toMatchObject({ walletTransactions: [], currentPage: 1, totalPages: 1, perPage: 10, totalItems: 1 });
});
