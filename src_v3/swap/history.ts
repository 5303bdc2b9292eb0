import { formatCrypto, shortenXterLength } from '../core/format';
import type { TradeRecord, TradeSummaryRecord } from '../core/store/records';

/** The coin `amount` is counted in, and the coin `amountReceived` is counted in. */
export function tradeCodes(trade: TradeRecord): { code: string; other: string } {
  const source = trade.pair?.source?.code ?? '';
  const target = trade.pair?.target?.code ?? '';
  return trade.side === 'BUY' ? { code: target, other: source } : { code: source, other: target };
}

/** The total swapped: 2 decimals at most, rounded down; "0" before any summary. */
export const totalSwapped = (summary: TradeSummaryRecord | null) => (summary ? formatCrypto(summary.totalDollarVolume, 2) : '0');

/** A row's received amount: 6 decimals, cut to 10 characters and "..". */
export const rowReceived = (amount: TradeRecord['amountReceived']) => shortenXterLength(formatCrypto(amount, 6), 10);

export const rowRate = (trade: TradeRecord) => formatCrypto(trade.rate, trade.pair?.source?.maximumDecimalPlaces || 2);
