import { formatCrypto, formatDate, shortenXterLength } from '../core/format';
import type { UtilityTransactionRecord } from '../core/store/recordsP2p';

/** Each word's first letter raised, the rest as sent. */
export const titleCase = (text: unknown) => String(text ?? '').replace(/(^|\s)(\S)/g, (_m, gap: string, ch: string) => gap + ch.toUpperCase());

/** A prepaid token's first run of 17 or more digits in groups of four, the rest of the run after the fourth hyphen. */
export function groupToken(token: unknown): string {
  return String(token ?? '').replace(/\d{17,}/, (run) => `${run.slice(0, 4)}-${run.slice(4, 8)}-${run.slice(8, 12)}-${run.slice(12, 16)}-${run.slice(16)}`);
}

export type ReceiptKind = 'page' | 'electricity' | 'betting' | 'education';

interface ReceiptRow {
  label: string;
  value: string;
  /** The whole text a press copies and the banner it raises, for the copyable rows. */
  copy?: { text: string; message: string };
  /** Drawn in the brand colour, as the token is. */
  highlight?: boolean;
}

/**
 * A receipt's rows. The electricity, betting and education receipts name the provider and number rows
 * their own way and show the wallet paid from; the electricity receipt adds the token, the betting one
 * the reference.
 */
export function receiptRows(record: UtilityTransactionRecord | undefined, kind: ReceiptKind, currencyCode?: unknown): ReceiptRow[] {
  const utility = record?.utility ?? ({} as Partial<UtilityTransactionRecord['utility']>);
  const own = kind === 'page';
  const code = own ? record?.wallet?.currency?.code : currencyCode;
  const transactionId = String(utility.transactionId ?? '');
  const rows: ReceiptRow[] = [
    { label: 'Transaction date', value: formatDate(record?.createdAt, 'MMM DD, YYYY h:mm a') },
    { label: 'Transaction type', value: titleCase(utility.type) },
    { label: 'TX ID', value: titleCase(shortenXterLength(transactionId, 18)), copy: { text: transactionId, message: 'Transaction ID Copied' } },
  ];
  if (kind === 'betting') {
    const reference = String(record?.reference ?? '');
    rows.push({ label: 'Reference', value: titleCase(shortenXterLength(reference, 20)), copy: { text: reference, message: 'Reference Copied' } });
  }
  rows.push(
    { label: 'Amount', value: `${String(record?.amount ?? '')} ${String(code ?? '')}` },
    { label: 'Local Amount', value: `${formatCrypto(utility.localAmount)} ${utility.localCurrency ?? ''}` },
    { label: own ? 'Network Provider' : 'Service Provider', value: titleCase(utility.subType) },
    { label: own ? 'Number' : kind === 'electricity' ? 'Meter Number' : 'Account Number', value: titleCase(utility.beneficiaryNumber) },
  );
  if (kind === 'electricity') {
    const token = String(utility.responseToken ?? '');
    rows.push({ label: 'Token Code', value: groupToken(token), highlight: true, ...(token ? { copy: { text: token, message: 'Token Copied' } } : {}) });
  }
  rows.push({ label: 'Transaction status', value: titleCase(utility.status) });
  return rows;
}

/** A date in the device locale's short form, without the time; empty when missing or unreadable. */
export function shortDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : new Intl.DateTimeFormat(undefined, { dateStyle: 'short' }).format(date);
}

/**
 * The rows of the receipt sheets: the whole TX ID (copyable), the amount in the wallet paid from; the
 * electricity sheet adds the local amount and the payment's own token, as sent.
 */
export function receiptSheetRows(record: UtilityTransactionRecord | undefined, electricity: boolean, currencyCode: unknown): ReceiptRow[] {
  const utility = record?.utility ?? ({} as Partial<UtilityTransactionRecord['utility']>);
  const transactionId = String(utility.transactionId ?? '');
  const text = (value: unknown) => String(value ?? '');
  const rows: ReceiptRow[] = [
    { label: 'Transaction date', value: shortDate(record?.createdAt) },
    { label: 'Transaction type', value: text(utility.type) },
    { label: 'TX ID', value: transactionId, copy: { text: transactionId, message: 'Transaction ID Copied' } },
    { label: 'Amount', value: `${text(record?.amount)} ${text(currencyCode)}` },
  ];
  if (electricity) {
    rows.push(
      { label: 'Local Amount', value: `${formatCrypto(utility.localAmount)} ${utility.localCurrency ?? ''}` },
      { label: 'Service Provider', value: text(utility.subType) },
      { label: 'Meter Number', value: text(utility.beneficiaryNumber) },
      { label: 'Token Code', value: text(record?.responseToken) },
    );
  } else {
    rows.push({ label: 'Network Provider', value: text(utility.subType) }, { label: 'Number', value: text(utility.beneficiaryNumber) });
  }
  rows.push({ label: 'Transaction status', value: text(utility.status) });
  return rows;
}

/** The PDF's file name: the bill type and the first 8 characters of the payment's id, each kept to [a-z0-9_-]. */
export function receiptFileName(record: UtilityTransactionRecord | undefined): string {
  const keep = (text: string) => text.replace(/[^a-z0-9_-]/g, '');
  return `receipt_${keep(String(record?.utility?.type ?? '').toLowerCase())}_${keep(String(record?.id ?? '').slice(0, 8))}.pdf`;
}
