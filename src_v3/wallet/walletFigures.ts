import { Decimal } from 'decimal.js';

import { capitalize, formatAmount, formatCrypto, shortenXterLength } from '../core/format';
import type { Amount, TickerRecord, TransactionRecord, WalletRecord } from '../core/store/records';
import { toDecimal, walletAmount, walletBalance } from '../core/format/portfolioTotal';

export const HIDDEN = '*******';
const HIDDEN_TOTAL = '*****';

/** A dollar amount rounded to 2 decimals, trailing zeros dropped ("0", "1,234.5"). */
export function dollars(value: Decimal): string {
  const text = formatAmount(value);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** The balance card's total: "$" and the priced holdings, leverage tokens and unpriced coins left out. */
export function cardTotal(hidden: boolean, wallets: readonly WalletRecord[], tickers: readonly TickerRecord[]): string {
  return `$${hidden ? HIDDEN : dollars(walletBalance(wallets, tickers))}`;
}

/** A Wallet-tab row's coin balance, cut to 12 characters. */
export function rowBalance(hidden: boolean, amount: number, decimals: number | undefined): string {
  if (hidden) return HIDDEN;
  return shortenXterLength(formatCrypto(amount, decimals ?? undefined), 12);
}

/** A Wallet-tab row's dollar line; empty without a price. */
export function rowDollars(hidden: boolean, amount: number, ticker: TickerRecord | undefined): string {
  if (!ticker) return '';
  return `$${hidden ? HIDDEN : formatCrypto(amount * Number(ticker.dollarPrice), 2)}`;
}

type BalanceKind = 'total' | 'available' | 'pending';

/** The coin details' balance figures: masked while hidden, "0" without a wallet. */
export function walletFigure(kind: BalanceKind, hidden: boolean, wallet: WalletRecord | '' | null | undefined): string {
  if (hidden) return kind === 'total' ? HIDDEN_TOTAL : HIDDEN;
  if (!wallet) return '0';
  const decimals = wallet.currency?.maximumDecimalPlaces ?? undefined;
  if (kind === 'available') return formatCrypto(wallet.availableBalance, decimals);
  if (kind === 'pending') return formatCrypto(wallet.totalPendingBalance, decimals);
  return formatCrypto(walletAmount(wallet), decimals);
}

/** Decimals for a movement's amounts: the currency's, or 2 when it has none. */
export const movementDecimals = (wallet: WalletRecord | '' | null | undefined): number =>
  (wallet && wallet.currency?.maximumDecimalPlaces) || 2;

export const signOf = (type: string | undefined): string => (type === 'DEBIT' ? '-' : type === 'CREDIT' ? '+' : '');

const feeOf = (value: Amount | null | undefined): Decimal | null => {
  const fee = toDecimal(value);
  return fee.isZero() ? null : fee;
};

export interface RowStatus {
  label: string;
  tone: 'blue' | 'green' | 'amber' | 'red';
}

export function statusTone(status: string): RowStatus['tone'] {
  if (status === 'CONFIRMED' || status === 'APPROVED') return 'blue';
  if (status === 'SUCCESSFUL') return 'green';
  if (status === 'PENDING' || status === 'PROCESSING') return 'amber';
  return 'red';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first status present of payout, deposit and utility; "SUCCESSFUL" without one. */
export function rowStatus(transaction: TransactionRecord): RowStatus {
  const status =
    text(transaction.payout?.status) || text(transaction.deposit?.status) || text(transaction.utility?.status);
  if (!status) return { label: 'Successful', tone: 'green' };
  return { label: capitalize(status), tone: statusTone(status) };
}

/** The coin details activity row's amount: `amount` plus a deposit fee, cut to 16 characters. */
export function rowAmount(transaction: TransactionRecord, wallet: WalletRecord | '' | null | undefined): string {
  if (transaction.amount === undefined || transaction.amount === null || transaction.amount === '') return '***';
  const fee = feeOf(transaction.deposit?.fee);
  const value = fee ? toDecimal(transaction.amount).plus(fee) : transaction.amount;
  return shortenXterLength(formatCrypto(value, movementDecimals(wallet)), 16);
}

/** The activity sheet's net amount: `amount` less the deposit fee, else less the payout fee. */
export function netAmount(transaction: TransactionRecord): Decimal {
  const fee = feeOf(transaction.deposit?.fee) ?? feeOf(transaction.payout?.fee) ?? new Decimal(0);
  return toDecimal(transaction.amount).minus(fee);
}

/** The activity sheet's status: the first non-empty of deposit, payout and utility, else "SUCCESSFUL". */
export function sheetStatus(transaction: TransactionRecord): string {
  return (
    text(transaction.deposit?.status) || text(transaction.payout?.status) || text(transaction.utility?.status) || 'SUCCESSFUL'
  );
}
