import { Decimal } from 'decimal.js';

import { formatCrypto } from '../core/format';
import type { WalletRecord } from '../core/store/records';

type Named = { firstName?: string | null; lastName?: string | null; name?: string | null } | null | undefined;

/** The first letters of the first and last names, case unchanged. */
export function initialsOf(user: Named): string {
  return `${user?.firstName?.charAt(0) ?? ''}${user?.lastName?.charAt(0) ?? ''}`;
}

/**
 * The advertiser's initials on an order preview: the first letters of the first and last names, or,
 * without a first name, the first letters of the first two words of `name`; none without either.
 */
export function advertiserInitials(user: Named): string {
  if (user?.firstName) return initialsOf(user);
  const words = String(user?.name ?? '')
    .split(' ')
    .filter((w) => w !== '');
  return words
    .slice(0, 2)
    .map((w) => w.charAt(0))
    .join('');
}

/** Completed orders as a percentage of all, 2 decimals; 0 without orders. */
export function completionRatio(completed: unknown, total: unknown): string {
  let ratio = 0;
  try {
    const value = new Decimal(String(completed ?? 0)).div(String(total ?? 0)).times(100).toNumber();
    ratio = Number.isFinite(value) ? value : 0;
  } catch {
    ratio = 0;
  }
  return formatCrypto(ratio, 2);
}

/** "Trades: {completed} | {ratio}%". */
export function tradesLine(stats: { totalCompletedOrders?: number; totalOrders?: number } | null | undefined): string {
  return `Trades: ${formatCrypto(stats?.totalCompletedOrders ?? 0)} | ${completionRatio(stats?.totalCompletedOrders, stats?.totalOrders)}%`;
}

/** Decimals of a coin's quantity: those of the user's wallet in the coin, else 3. */
export function walletDecimals(wallets: readonly WalletRecord[], code: string): number {
  const wallet = wallets.find((w) => w.currency?.code === code);
  const dp = Number(wallet?.currency?.maximumDecimalPlaces ?? 0);
  return dp > 0 ? dp : 3;
}

/** "{symbol} {min} - {symbol} {max}". */
export function limitLine(symbol: string, min: string, max: string): string {
  return `${symbol} ${min} - ${symbol} ${max}`;
}
