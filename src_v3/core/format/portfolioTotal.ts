import { Decimal } from 'decimal.js';

import { formatAmount } from '.';
import type { CurrencyRecord, TickerRecord, WalletRecord } from '../store/records';
import type { CardRecord } from '../store/recordsP2p';

type AmountLike = number | string | null | undefined;

type BalanceWallet = Pick<WalletRecord, 'availableBalance' | 'totalPendingBalance'> & {
  currency: Pick<CurrencyRecord, 'code' | 'type'>;
};
type PricedTicker = Pick<TickerRecord, 'symbol' | 'dollarPrice'>;

/** A server amount as a decimal; a missing or unreadable one counts as 0. */
export function toDecimal(value: AmountLike | unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      const parsed = new Decimal(value.trim());
      return parsed.isFinite() ? parsed : new Decimal(0);
    } catch {
      return new Decimal(0);
    }
  }
  return new Decimal(0);
}

/** The whole holding of a wallet: what is available plus what is pending. */
export function walletAmount(wallet: Pick<WalletRecord, 'availableBalance' | 'totalPendingBalance'>): Decimal {
  return toDecimal(wallet.availableBalance).plus(toDecimal(wallet.totalPendingBalance));
}

/**
 * The dollar value of the wallets that have a price. Leverage tokens are left out; a wallet whose
 * coin has no ticker adds nothing, and a ticker without a price values its wallet at 0.
 */
export function walletBalance(wallets: readonly BalanceWallet[], tickers: readonly PricedTicker[]): Decimal {
  if (!wallets.length || !tickers.length) return new Decimal(0);
  const prices = new Map<string, PricedTicker>();
  for (const ticker of tickers) if (!prices.has(ticker.symbol)) prices.set(ticker.symbol, ticker);
  return wallets.reduce((sum, wallet) => {
    if (wallet.currency?.type === 'LEVERAGE') return sum;
    const ticker = prices.get(wallet.currency?.code);
    if (!ticker) return sum;
    return sum.plus(walletAmount(wallet).times(toDecimal(ticker.dollarPrice)));
  }, new Decimal(0));
}

/** The dollar balance of every card. */
export function cardsBalance(cards: readonly Pick<CardRecord, 'balance'>[]): Decimal {
  return cards.reduce((sum, card) => sum.plus(toDecimal(card.balance)), new Decimal(0));
}

/** The portfolio total as shown after "$": "****" until prices are known. */
export function returnTotalBalance(
  wallets: readonly BalanceWallet[],
  tickers: readonly PricedTicker[],
  cards: readonly Pick<CardRecord, 'balance'>[],
): string {
  if (!tickers.length) return '****';
  return formatAmount(walletBalance(wallets, tickers).plus(cardsBalance(cards)), 2);
}

/** The header's total line: "$" and the total, or "*****" while balances are hidden. */
export function totalLine(
  hideBalance: boolean,
  wallets: readonly BalanceWallet[],
  tickers: readonly PricedTicker[],
  cards: readonly Pick<CardRecord, 'balance'>[],
): string {
  return hideBalance ? '*****' : `$${returnTotalBalance(wallets, tickers, cards)}`;
}
