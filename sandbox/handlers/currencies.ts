/*
 * Serves fixed reference data: currencies, their prices and the pairs they trade in. CURRENCIES
 * and TICKERS are built once at load, and the pair lists are derived from SWAPPABLE, QUOTES and
 * the leverage currencies. The tables are joined by currency code alone, so a new coin needs an
 * entry in each table that should know it. The routes change nothing and ask for no session.
 */
import { http } from 'msw';

import { api, ok } from '../http';

// Reference data: currencies, prices and the swap pairs. Read-only, the same for every user.

export interface SandboxCurrency {
  id: string;
  code: string;
  name: string;
  type: string;
  flag: string | null;
  maximumDecimalPlaces: number;
  receivable: boolean;
  withdrawable: boolean;
  transferrable: boolean;
  allowUtilityPayments: boolean;
  minimumWithdrawal: number;
  minimumDeposit: number;
  leverageBaseCurrencyCode: string | null;
}

/**
 * Defaults follow from the type, and overrides win because they are spread last: USDT starts with
 * a minimum withdrawal of 0.0001, like other non-fiat entries, and ends with 5. The id comes from
 * the code, so USDT gets cur-usdt.
 */
function currency(
  code: string,
  name: string,
  type: string,
  decimals: number,
  overrides: Partial<SandboxCurrency> = {},
): SandboxCurrency {
  const fiat = type === 'FIAT';
  return {
    id: `cur-${code.toLowerCase()}`,
    code,
    name,
    type,
    flag: fiat ? 'FIAT' : null,
    maximumDecimalPlaces: decimals,
    receivable: true,
    withdrawable: true,
    transferrable: true,
    allowUtilityPayments: fiat,
    minimumWithdrawal: fiat ? 1000 : 0.0001,
    minimumDeposit: fiat ? 100 : 0.00001,
    leverageBaseCurrencyCode: null,
    ...overrides,
  };
}

/**
 * The dashboard's wallet creation puts these very objects into new wallets, so changing an entry
 * in place would show up there too.
 */
export const CURRENCIES: readonly SandboxCurrency[] = [
  currency('BTC', 'Bitcoin', 'CRYPTO', 8),
  currency('ETH', 'Ethereum', 'CRYPTO', 8),
  currency('USDT', 'Tether', 'STABLE', 2, { allowUtilityPayments: true, minimumWithdrawal: 5, minimumDeposit: 1 }),
  currency('USDC', 'USD Coin', 'STABLE', 2, { minimumWithdrawal: 5, minimumDeposit: 1 }),
  currency('SOL', 'Solana', 'CRYPTO', 6),
  currency('TRX', 'Tron', 'CRYPTO', 4),
  currency('BNB', 'BNB', 'CRYPTO', 6),
  currency('LTC', 'Litecoin', 'CRYPTO', 8),
  currency('SHIB', 'Shiba Inu', 'CRYPTO', 2, { transferrable: false }),
  currency('NGN', 'Nigerian Naira', 'FIAT', 2),
  currency('GHS', 'Ghanaian Cedi', 'FIAT', 2, { transferrable: false }),
  currency('BTC3L', 'BTC 3x Long', 'LEVERAGE', 4, {
    receivable: false,
    withdrawable: false,
    transferrable: false,
    leverageBaseCurrencyCode: 'BTC',
  }),
  currency('ETH3S', 'ETH 3x Short', 'LEVERAGE', 4, {
    receivable: false,
    withdrawable: false,
    transferrable: false,
    leverageBaseCurrencyCode: 'ETH',
  }),
];

export function currencyByCode(code: string): SandboxCurrency | undefined {
  return CURRENCIES.find((c) => c.code === code);
}

export function currencyById(id: string): SandboxCurrency | undefined {
  return CURRENCIES.find((c) => c.id === id);
}

export interface SandboxTicker {
  symbol: string;
  dollarPrice: number;
  inverseDollarPrice?: number;
  currencySymbol?: string;
  percentChange: number;
  nairaPrice: number;
}

const NAIRA_PER_DOLLAR = 1550;

/**
 * The naira price is rounded to two places: SHIB's 0.02821 becomes 0.03. Without a local rate the
 * two optional keys are left out altogether rather than set to undefined.
 */
function ticker(symbol: string, dollarPrice: number, percentChange: number, local?: { inverse: number; sign: string }) {
  const t: SandboxTicker = {
    symbol,
    dollarPrice,
    percentChange,
    nairaPrice: Math.round(dollarPrice * NAIRA_PER_DOLLAR * 100) / 100,
  };
  if (local) {
    t.inverseDollarPrice = local.inverse;
    t.currencySymbol = local.sign;
  }
  return t;
}

export const TICKERS: readonly SandboxTicker[] = [
  ticker('BTC', 64250.5, 2.31),
  ticker('ETH', 3120.75, -1.12),
  ticker('USDT', 1, 0),
  ticker('USDC', 1, 0.01),
  ticker('SOL', 145.2, 4.8),
  ticker('TRX', 0.121, -0.4),
  ticker('BNB', 580.4, 1.05),
  ticker('LTC', 72.3, -2.6),
  ticker('SHIB', 0.0000182, 6.2),
  ticker('BTC3L', 12.4, 6.9),
  ticker('ETH3S', 3.8, 3.3),
  ticker('NGN', 1 / NAIRA_PER_DOLLAR, 0.2, { inverse: NAIRA_PER_DOLLAR, sign: '₦' }),
  ticker('GHS', 1 / 15.2, -0.3, { inverse: 15.2, sign: 'GH₵' }),
];

/**
 * An unknown code gives 0 instead of an error, so a caller that divides by the price has to guard
 * against it.
 */
export function dollarPrice(code: string): number {
  return TICKERS.find((t) => t.symbol === code)?.dollarPrice ?? 0;
}

const SWAPPABLE = ['BTC', 'ETH', 'USDT', 'USDC', 'SOL', 'TRX', 'BNB', 'LTC', 'SHIB'];
const QUOTES = ['USDT', 'NGN'];

/** "trades/pairs/grouped": each coin with the coins it swaps against. */
export function groupedPairs() {
  // NGN is a quote but not in SWAPPABLE, so it is added here and lists only BUY pairs. USDT is in
  // both lists and gets both sides: SELL against NGN and BUY for the eight other coins.
  const coins = [...SWAPPABLE, 'NGN'];
  return coins.map((code) => ({
    code,
    pairs: [
      ...QUOTES.filter((q) => q !== code && code !== 'NGN').map((q) => ({ code: q, side: 'SELL' })),
      ...(QUOTES.includes(code) ? SWAPPABLE.filter((c) => c !== code).map((c) => ({ code: c, side: 'BUY' })) : []),
    ],
  }));
}

const LEVERAGE = CURRENCIES.filter((c) => c.type === 'LEVERAGE').map((c) => c.code);

/**
 * Shows the same pairs from both ends: a leverage token sells into USDT, and USDT buys each token.
 */
export function leverageGrouped() {
  return [
    ...LEVERAGE.map((code) => ({ code, pairs: [{ code: 'USDT', side: 'SELL' }] })),
    { code: 'USDT', pairs: LEVERAGE.map((code) => ({ code, side: 'BUY' })) },
  ];
}

/**
 * Nine coins against two quotes, less USDT against itself, make 17 pairs, such as BTCUSDT and
 * BTCNGN.
 */
const activePairs = () =>
  SWAPPABLE.flatMap((code) =>
    QUOTES.filter((q) => q !== code).map((q) => ({ symbol: `${code}${q}`, source: code, target: q, active: true })),
  );

/**
 * The eight points cycle through 1% below the price, the price and 1% above it, with no
 * randomness: SOL gives 143.748, 145.2, 146.652 and starts over. Rounding to significant digits
 * instead of decimals keeps SHIB's tiny price from collapsing to zero.
 */
const sparklines = () =>
  TICKERS.filter((t) => SWAPPABLE.includes(t.symbol)).map((t) => ({
    symbol: t.symbol,
    prices: Array.from({ length: 8 }, (_, i) => Number((t.dollarPrice * (1 + ((i % 3) - 1) * 0.01)).toPrecision(6))),
  }));

export const currencyHandlers = [
  http.get(api('currencies'), () => ok(CURRENCIES)),
  http.get(api('currencies/tickers'), () => ok(TICKERS)),
  http.get(api('currencies/sparklines'), () => ok(sparklines())),
  http.get(api('currencies/tradeable'), () => ok(CURRENCIES.filter((c) => SWAPPABLE.includes(c.code)))),
  http.get(api('currencies/receivable'), () => ok(CURRENCIES.filter((c) => c.receivable))),
  http.get(api('currencies/saveable'), () => ok(CURRENCIES.filter((c) => ['USDT', 'BTC', 'ETH'].includes(c.code)))),
  http.get(api('trades/pairs'), () => ok(activePairs())),
  http.get(api('trades/pairs/grouped'), () => ok(groupedPairs())),
  http.get(api('trades/pairs/leverage'), () =>
    ok(LEVERAGE.map((code) => ({ symbol: `${code}USDT`, source: code, target: 'USDT', active: true }))),
  ),
  http.get(api('trades/pairs/leverage/grouped'), () => ok(leverageGrouped())),
];
