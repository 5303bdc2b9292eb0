import { Decimal } from 'decimal.js';

import type { CurrencyPairRecord, TickerRecord, WalletRecord } from '../store/records';

const ZERO = new Decimal(0);

function decimal(value: unknown): Decimal {
  if (value === null || value === undefined || value === '') return ZERO;
  try {
    const d = new Decimal(value as Decimal.Value);
    return d.isFinite() ? d : ZERO;
  } catch {
    return ZERO;
  }
}

/**
 * Writes the user's balance and its dollar value onto each pair, then orders the list: coins with a
 * dollar value first, largest first, and the rest in the order they came in.
 */
export function sortPairs(
  pairs: readonly CurrencyPairRecord[],
  wallets: readonly WalletRecord[],
  tickers: readonly TickerRecord[],
): CurrencyPairRecord[] {
  const enriched = pairs.map((pair, index) => {
    const wallet = wallets.find((w) => w.currency?.code === pair.code);
    const ticker = tickers.find((t) => t.symbol === pair.code);
    const balance = wallet ? decimal(wallet.availableBalance).plus(decimal(wallet.totalPendingBalance)) : ZERO;
    const dollars = wallet && ticker ? balance.times(decimal(ticker.dollarPrice)) : ZERO;
    return {
      index,
      dollars,
      record: { ...pair, walletBalance: balance.toNumber(), dollarBalance: dollars.toNumber() },
    };
  });
  const valued = enriched
    .filter((e) => !e.dollars.isZero())
    .sort((a, b) => b.dollars.comparedTo(a.dollars) || a.index - b.index);
  const rest = enriched.filter((e) => e.dollars.isZero());
  return [...valued, ...rest].map((e) => e.record);
}
