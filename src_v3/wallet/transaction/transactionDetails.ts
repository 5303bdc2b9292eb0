import type { Decimal } from 'decimal.js';

import { capitalize } from '../../core/format';
import type { CurrencyRecord, TransactionRecord, WalletRecord } from '../../core/store/records';
import { toDecimal } from '../../core/format/portfolioTotal';

/** The currency a transaction's figures are written in: its own wallet's, else the selected wallet's. */
export function detailsCurrency(transaction: TransactionRecord | null, selected: WalletRecord | '' | null | undefined): CurrencyRecord | null {
  const own = transaction?.wallet?.currency;
  if (own && typeof own === 'object' && own.code) return own;
  return selected ? (selected.currency ?? null) : null;
}

/** An electricity token with its first run of 17 or more digits as 4-4-4-4 and the rest; other texts unchanged. */
export function groupedToken(code: unknown): string {
  if (typeof code !== 'string') return '';
  return code.replace(/\d{17,}/, (run) => [run.slice(0, 4), run.slice(4, 8), run.slice(8, 12), run.slice(12, 16), run.slice(16)].join('-'));
}

export type Tone = 'default' | 'success' | 'critical' | 'interactive';

/** The "Transaction Type" value: the bill's kind, else Credit, Debit or "swaped". */
export function typeLine(transaction: TransactionRecord): [string, Tone] {
  const utilityType = transaction.utility?.type;
  if (transaction.utility) return [typeof utilityType === 'string' ? capitalize(utilityType) : '', 'default'];
  if (transaction.type === 'CREDIT') return ['Credit', 'success'];
  if (transaction.type === 'DEBIT') return ['Debit', 'critical'];
  return ['swaped', 'interactive'];
}

const SERVICES = ['BETTING', 'CABLE', 'EDUCATION', 'ELECTRICITY'];

/** The bill's provider row title. */
export const providerTitle = (type: string) => `${SERVICES.includes(type) ? 'Service' : 'Network'} Provider`;

/** The bill's number row title; null for a betting payment, which has none. */
export function numberTitle(type: string): string | null {
  if (type === 'BETTING') return null;
  const kind = type === 'AIRTIME' || type === 'DATA' ? 'Phone' : type === 'ELECTRICITY' ? 'Meter' : '';
  return `${kind} number`;
}

/** The amount card's figure: the amount less the payout's fee, when it has one. */
export function payoutNet(transaction: TransactionRecord): Decimal {
  return toDecimal(transaction.amount).minus(toDecimal(transaction.payout?.fee));
}

/** Whether the payout's session id is shown: a naira or kivo wallet and a reference to show. */
export const showsSessionId = (code: string | undefined, transaction: TransactionRecord) =>
  (code === 'NGN' || code === 'KIVO') && !!transaction.payout?.externalReference;
