/*
 * Builds the charts screen's two text lines from a ticker price and the user's wallet, with fixed
 * text when balances are hidden or no wallet exists.
 */
import { formatCrypto } from '../core/format';
import type { TickerRecord, WalletRecord } from '../core/store/records';
import { toDecimal, walletAmount } from '../core/format/portfolioTotal';

/** The value and amount lines of the charts screen for a coin. */
export function chartsLines(ticker: Pick<TickerRecord, 'symbol' | 'dollarPrice'>, wallet: WalletRecord | undefined, hideBalance: boolean) {
  // Tested before the wallet, so the masked text is the same whether or not the coin is held.
  if (hideBalance) return { value: '$*******', amount: `***** ${ticker.symbol}` };
  if (!wallet) return { value: '$0', amount: `0 ${ticker.symbol}` };
  const held = walletAmount(wallet);
  // A maximumDecimalPlaces that is missing, zero or not a number falls back to 8 places.
  return {
    value: `$${formatCrypto(held.times(toDecimal(ticker.dollarPrice)), 2)}`,
    amount: `${formatCrypto(held, Number(wallet.currency?.maximumDecimalPlaces) || 8)} ${ticker.symbol}`,
  };
}
