import { Decimal } from 'decimal.js';

import { isApiErrorPair } from '../core/api';
import { formatCrypto, toSignificantDigit } from '../core/format';
import type { Amount } from '../core/store/records';

/** The server's time-limited offer; held only by the sheet that shows it. */
export interface SwapQuoteRecord {
  id: string;
  rate: Amount;
  amount: Amount;
  amountReceived: Amount;
  expiresIn: number;
}

/** What the double-field sheet hands back after a swap. */
export interface SwapSuccessRecord {
  swapSuccessMessage: string;
  firstCurrencyCode: string;
  secondCurrencyCode: string;
}

/** The parts of a coin a sheet reads. */
export interface SwapCoin {
  id: string;
  code: string;
  name?: string;
  maximumDecimalPlaces?: number;
  side?: string;
}

export interface QuoteRequestBody {
  sourceId: string;
  targetId: string;
  side: string;
  amount?: number;
  amountToReceive?: number;
}

/** An amount text as a decimal, or null when it does not read as a finite number. */
export function readAmount(text: string | null | undefined): Decimal | null {
  if (!text) return null;
  try {
    const value = new Decimal(text);
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}

// Past this an amount sent as a JSON number would arrive as another number.
const LARGEST_SENT = new Decimal(Number.MAX_SAFE_INTEGER);

/** Whether a typed amount reads as a number above 0 that a request carries as it is. */
export const isPositiveAmount = (text: string | null | undefined) => {
  const amount = readAmount(text);
  return !!amount && amount.greaterThan(0) && amount.lessThanOrEqualTo(LARGEST_SENT);
};

/**
 * The quote request: the `side` of the coin bought orients the server's pair ("SELL": the coin sold
 * is the source; "BUY": the coin bought is). The amount to receive goes only when nothing is sold.
 */
export function quoteBody(sold: SwapCoin, bought: SwapCoin, valueOne: string, valueTwo: string, receiveAllowed = true): QuoteRequestBody {
  const side = String(bought.side ?? '');
  const [sourceId, targetId] = side === 'BUY' ? [bought.id, sold.id] : [sold.id, bought.id];
  const body: QuoteRequestBody = { sourceId, targetId, side };
  if (!receiveAllowed) return { ...body, amount: readAmount(valueOne)?.toNumber() ?? 0 };
  if (valueOne !== '') body.amount = readAmount(valueOne)?.toNumber() ?? 0;
  else if (valueTwo !== '') body.amountToReceive = readAmount(valueTwo)?.toNumber() ?? 0;
  return body;
}

/** The texts of a failure: the pair's message, else each field error's; no fallback text. */
export function quoteMessages(failure: unknown): string[] {
  if (!isApiErrorPair(failure)) return [];
  const [message, errors] = failure;
  if (message) return [message];
  return errors.map((e) => e?.message).filter((m): m is string => typeof m === 'string' && m !== '');
}

interface RateLine {
  value: string;
  label: string;
}

/**
 * The "Rate" line. The quote's rate counts bought units per unit sold. `fixedDecimals` (the classic
 * and leverage sheets) always keeps 4 digits on the plain line and 6 on the inverse one; otherwise the
 * first-named coin's decimals count, with 4 / 6 when it has none.
 */
export function rateLine(
  rate: Amount | null | undefined,
  sold: SwapCoin,
  bought: SwapCoin,
  inverse: boolean,
  fixedDecimals = false,
): RateLine {
  const side = bought.side;
  const q = rate === null || rate === undefined ? null : readAmount(String(rate));
  if (side !== 'BUY' && side !== 'SELL') return { value: '***', label: '' };
  // The line shown is either "B per S" (q) or "S per B" (1/q).
  const boughtPerSold = side === 'SELL' ? !inverse : inverse;
  const [first, second] = boughtPerSold ? [bought, sold] : [sold, bought];
  const label = `${first.code} per ${second.code}`;
  if (!q || q.isZero()) return { value: '***', label };
  const value = boughtPerSold ? q : new Decimal(1).div(q);
  const plainLine = !inverse;
  const fallback = plainLine ? 4 : 6;
  const digits = fixedDecimals ? fallback : first.maximumDecimalPlaces || fallback;
  return { value: formatCrypto(toSignificantDigit(value, digits)), label };
}

/** The balance message, or null when the amount sold fits the swappable balance. */
export function balanceMessage(valueOne: string, balance: Amount | null | undefined, code: string): string | null {
  const amount = readAmount(valueOne) ?? new Decimal(0);
  const held = readAmount(balance === null || balance === undefined ? '' : String(balance)) ?? new Decimal(0);
  if (!amount.greaterThan(held)) return null;
  return `Insufficient funds. you need a minimum of ${formatCrypto(valueOne)} ${code}`;
}

export function successRecord(quote: SwapQuoteRecord | null, sold: SwapCoin, bought: SwapCoin): SwapSuccessRecord {
  const amount = formatCrypto(quote?.amount || 0);
  return {
    swapSuccessMessage: `You have successfully swapped ${amount} ${sold.code} to ${bought.code}. Your ${bought.code} has been deposited into your wallet.`,
    firstCurrencyCode: sold.code,
    secondCurrencyCode: bought.code,
  };
}
