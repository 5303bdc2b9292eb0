import { formatCrypto } from '.';
import { webLink } from '../remoteConfig';
import type { TickerRecord } from '../store/records';
import { toDecimal } from './portfolioTotal';

/** Stablecoins the asset list leaves out. */
const EXCLUDED_SYMBOLS: readonly string[] = ['USDC', 'DAI', 'BUSD', 'USDT'];

/** Coins whose price is so small that it is shown with 9 decimals. */
const NINE_DECIMAL_SYMBOLS: readonly string[] = ['WKD', 'SHIB'];

/** The tickers of the asset list, in the server's order. */
export function assetTickers<T extends Pick<TickerRecord, 'symbol'>>(tickers: readonly T[]): T[] {
  return tickers.filter((ticker) => !EXCLUDED_SYMBOLS.includes(ticker.symbol));
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The price as shown on a row: a fiat ticker shows the local price of one dollar after its local sign. */
export function priceText(ticker: Pick<TickerRecord, 'symbol' | 'dollarPrice' | 'inverseDollarPrice' | 'currencySymbol'>): string {
  const local = present(ticker.inverseDollarPrice);
  const prefix = local ? (ticker.currencySymbol ?? '') : '$';
  if (NINE_DECIMAL_SYMBOLS.includes(ticker.symbol)) return `${prefix}${formatCrypto(ticker.dollarPrice, 9)}`;
  if (local) return `${prefix}${formatCrypto(ticker.inverseDollarPrice, 2)}`;
  return `${prefix}${formatCrypto(ticker.dollarPrice, 2)}`;
}

type ChangeDirection = 'up' | 'down' | 'none';

interface ChangeView {
  direction: ChangeDirection;
  /** "success" above 0, "danger" below 0, "neutral" at 0 */
  tone: 'success' | 'danger' | 'neutral';
  text: string;
}

/** The daily change under a price: its arrow, its colour and "-1.234%". */
export function changeOf(ticker: Pick<TickerRecord, 'percentChange'>): ChangeView {
  const change = toDecimal(ticker.percentChange);
  const text = `${formatCrypto(ticker.percentChange, 3)}%`;
  if (change.greaterThan(0)) return { direction: 'up', tone: 'success', text };
  if (change.lessThan(0)) return { direction: 'down', tone: 'danger', text };
  return { direction: 'none', tone: 'neutral', text };
}

/** The web address of a coin's icon. */
export function coinIconUrl(symbol: string): string {
  return `${webLink}/assets/images/coins/${encodeURIComponent(symbol)}.png`;
}
