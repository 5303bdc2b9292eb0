import { Decimal } from 'decimal.js';

/** Coin code to its lower-case slug. */
export const currencySymbols: Readonly<Record<string, string>> = {
  ETH: 'ethereum',
  BTC: 'bitcoin',
  LTC: 'litecoin',
  BNB: 'binance',
  BCH: 'bitcoin_cash',
  USDT: 'tether',
  USDC: 'usd_coin',
  BUSD: 'binance_usd',
  DOGE: 'dogecoin',
  MATIC: 'polygon',
  UNI: 'uniswap',
  ADA: 'cardano',
};

/** The largest value in naira one P2P ad may carry. */
export const ADS_MAX_VALUE = 5000000;

/** Whether an ad's amount times its rate (1 while no rate is set) goes over `ADS_MAX_VALUE`. */
export function exceedsAdsMaxValue(amount: Decimal.Value, rate?: Decimal.Value | null): boolean {
  const price = rate === undefined || rate === null || rate === '' ? 1 : rate;
  return new Decimal(amount).times(price).greaterThan(ADS_MAX_VALUE);
}
