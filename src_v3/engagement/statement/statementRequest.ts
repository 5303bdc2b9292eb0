import dayjs, { type Dayjs } from 'dayjs';

import { queryString } from '../../core/api';
import { formatPeriodBound } from '../../core/format';
import type { WalletRecord } from '../../core/store/records';

/** The all-wallets choice of the wallet picker. */
export const ALL_WALLETS = { title: 'All Wallets', value: 'all' } as const;
export type WalletChoice = WalletRecord | typeof ALL_WALLETS;

export const isAllWallets = (choice: WalletChoice): choice is typeof ALL_WALLETS => choice === ALL_WALLETS;

/** The first day a statement can cover. */
export const FIRST_STATEMENT_DAY = dayjs(new Date(2021, 5, 1));

/**
 * The statement request's path: `currencyId` first for one wallet, then the bounds, the start day from
 * 00:00 and the end day to 23:59, each encoded.
 */
export function statementPath(choice: WalletChoice, start: Dayjs, end: Dayjs): string {
  const query = queryString({
    currencyId: isAllWallets(choice) ? undefined : choice.currencyId,
    startDate: formatPeriodBound(start.startOf('day').toDate()),
    endDate: formatPeriodBound(end.endOf('day').toDate()),
  });
  return `transactions/account/statement${query}`;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The wallets a statement can be asked for: every wallet but the leverage tokens, in stored order. */
export const statementWallets = (wallets: readonly WalletRecord[]) => wallets.filter((wallet) => wallet.currency?.type !== 'LEVERAGE');

/** The offered wallets whose currency name or code holds the search, in either case. */
export function searchWallets(offered: readonly WalletRecord[], search: string): WalletRecord[] {
  const text = search.toLowerCase();
  return offered.filter((wallet) => lower(wallet.currency?.name).includes(text) || lower(wallet.currency?.code).includes(text));
}

/** "All Wallets" stays while the search is empty or part of "all". */
export const showsAllWallets = (search: string) => ALL_WALLETS.value.includes(search.toLowerCase());
