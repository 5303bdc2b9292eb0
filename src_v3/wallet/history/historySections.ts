import { formatCrypto, formatDate, shortenXterLength } from '../../core/format';
import type { TransactionRecord } from '../../core/store/records';
import { movementDecimals, netAmount, signOf } from '../walletFigures';

interface DaySection {
  key: string;
  title: string;
  data: TransactionRecord[];
}

// The local calendar day of a time, without the date library's formatting (it runs once per row).
function dayKey(createdAt: string | Date): string {
  const date = createdAt instanceof Date ? createdAt : new Date(createdAt);
  return `${date.getDate()}-${date.getMonth()}-${date.getFullYear()}`;
}

/**
 * The held rows by local day, in one pass: a day's section holds all its rows in held order (also
 * rows listed apart), and sections follow the order in which their days first occur.
 */
export function daySections(list: readonly TransactionRecord[], now: Date = new Date()): DaySection[] {
  const today = dayKey(now);
  const byDay = new Map<string, DaySection>();
  for (const transaction of list) {
    const key = dayKey(transaction.createdAt);
    let section = byDay.get(key);
    if (!section) {
      section = { key, title: key === today ? 'Today' : formatDate(transaction.createdAt, 'DD MMMM, YYYY'), data: [] };
      byDay.set(key, section);
    }
    section.data.push(transaction);
  }
  return [...byDay.values()];
}

/** A history row's amount: sign, net amount cut to 16 characters, and the code cut to 4. */
export function historyAmount(transaction: TransactionRecord): string {
  const wallet = transaction.wallet;
  const decimals = movementDecimals(wallet ? { id: '', currencyId: wallet.currencyId, currency: wallet.currency, availableBalance: 0, totalPendingBalance: 0 } : null);
  const amount = shortenXterLength(formatCrypto(netAmount(transaction), decimals), 16);
  return `${signOf(transaction.type)}${amount} ${shortenXterLength(wallet?.currency?.code ?? '', 4)}`;
}
