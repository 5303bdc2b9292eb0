import { formatCrypto, formatDate, shortenXterLength } from '../core/format';
import type { UtilityTransactionRecord } from '../core/store/recordsP2p';

/** Each word's first letter raised, the rest as sent. */
export const titleCase = (text: unknown) => String(text ?? '').replace(/(^|\s)(\S)/g, (_m, gap: string, ch: string) => gap + ch.toUpperCase());

/** A prepaid token's first run of 17 or more digits in groups of four, the rest of the run after the fourth hyphen. */
export function groupToken(token: unknown): string {
  return String(token ?? '').replace(/\d{17,}/, (run) => `${run.slice(0, 4)}-${run.slice(4, 8)}-${run.slice(8, 12)}-${run.slice(12, 16)}-${run.slice(16)}`);
}

export interface ReceiptRow {
  label: string;
  value: string;
  /** The whole text a press copies, for the copyable rows. */
  copy?: string;
}

/** The receipt's rows; the electricity receipt names the provider and number rows its own way. */
export function receiptRows(record: UtilityTransactionRecord | undefined, electricity: boolean, currencyCode?: string): ReceiptRow[] {
  const utility = record?.utility ?? ({} as Partial<UtilityTransactionRecord['utility']>);
  const code = currencyCode ?? record?.wallet?.currency?.code ?? '';
  const rows: ReceiptRow[] = [
    { label: 'Transaction date', value: formatDate(record?.createdAt, 'MMM DD, YYYY h:mm a') },
    { label: 'Transaction type', value: titleCase(utility.type) },
    { label: 'TX ID', value: titleCase(shortenXterLength(utility.transactionId, 18)), copy: String(utility.transactionId ?? '') },
    { label: 'Amount', value: `${record?.amount ?? ''} ${code}` },
    { label: 'Local Amount', value: `${formatCrypto(utility.localAmount)} ${utility.localCurrency ?? ''}` },
    { label: electricity ? 'Service Provider' : 'Network Provider', value: titleCase(utility.subType) },
    { label: electricity ? 'Meter Number' : 'Number', value: titleCase(utility.beneficiaryNumber) },
  ];
  if (electricity) rows.push({ label: 'Token Code', value: groupToken(utility.responseToken) });
  rows.push({ label: 'Transaction status', value: titleCase(utility.status) });
  return rows;
}
