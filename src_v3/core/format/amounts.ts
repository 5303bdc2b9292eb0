import { Decimal } from 'decimal.js';

import { placesOf } from './text';

export type AmountInput = number | string | Decimal | null | undefined | boolean;

const MISSING = '***';

function groupThousands(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Writes a decimal in the English convention: "," between thousands, "." before the decimals. */
function writeDecimal(value: Decimal, minDecimals: number): string {
  if (!value.isFinite()) return value.isNaN() ? 'NaN' : value.isNegative() ? '-∞' : '∞';
  const digits = value.abs().toFixed();
  const [integer = '0', fraction = ''] = digits.split('.');
  const decimals = fraction.padEnd(minDecimals, '0');
  const sign = value.isNegative() && !value.isZero() ? '-' : '';
  return `${sign}${groupThousands(integer)}${decimals ? `.${decimals}` : ''}`;
}

function checkDecimals(count: number): void {
  if (!Number.isInteger(count) || count < 0 || count > 20) {
    throw new RangeError(`maximumFractionDigits value is out of range: ${count}`);
  }
}

/** The not-a-number value, as a number or as the decimal that arithmetic on amounts gives (0 / 0). */
function isNotANumber(value: AmountInput): boolean {
  return (typeof value === 'number' && Number.isNaN(value)) || (value instanceof Decimal && value.isNaN());
}

function isMissing(value: AmountInput): boolean {
  return value === undefined || value === null || value === '' || value === false || isNotANumber(value);
}

/**
 * A coin amount: cut towards zero to `maximumFractionDigits` decimals, thousands grouped,
 * no trailing zeros. "***" while the amount is missing.
 */
export function formatCrypto(value: AmountInput, maximumFractionDigits = 8): string {
  if (isMissing(value)) return MISSING;
  checkDecimals(maximumFractionDigits);
  const cut = new Decimal(value as Decimal.Value).toDecimalPlaces(maximumFractionDigits, Decimal.ROUND_DOWN);
  return writeDecimal(cut, 0);
}

function toDecimal(value: AmountInput): Decimal {
  if (value instanceof Decimal) return value;
  if (value === null || value === false || value === true) return new Decimal(value ? 1 : 0);
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return new Decimal(0);
    // the same texts Number() reads ("1e3", ".5"); anything else is not a number
    return Number.isNaN(Number(text)) ? new Decimal(NaN) : new Decimal(text);
  }
  return new Decimal(value as number);
}

/**
 * A naira or dollar amount: rounded to the nearest (ties away from zero) on the decimal value,
 * at least two decimals, thousands grouped. "***" while the amount is missing.
 */
export function formatAmount(value: AmountInput, maximumFractionDigits = 2): string {
  if (value === undefined || isNotANumber(value)) return MISSING;
  checkDecimals(maximumFractionDigits);
  const amount = toDecimal(value);
  if (amount.isNaN()) return 'NaN';
  const rounded = amount.toDecimalPlaces(maximumFractionDigits, Decimal.ROUND_HALF_UP);
  return writeDecimal(rounded, Math.min(2, maximumFractionDigits));
}

/**
 * An exchange rate rounded for display: below 1 to `digits` significant digits, otherwise to
 * `digits` decimal places. The number 0 for a missing, empty or zero value.
 */
export function toSignificantDigit(value: AmountInput, digits = 3): Decimal | 0 {
  if (isMissing(value) || value === 0) return 0;
  const rate = new Decimal(value as Decimal.Value);
  if (rate.isZero() || rate.isNaN()) return 0;
  return rate.lessThan(1)
    ? rate.toSignificantDigits(digits, Decimal.ROUND_HALF_UP)
    : rate.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP);
}

/**
 * A share chip's amount: `percent` % of the balance, cut towards zero to the currency's `places` (kept whole
 * without them) and written plainly, never in exponent form and without trailing zeros; "" for no chip.
 * A balance that does not read as a number counts as 0.
 */
export function chipShare(balance: AmountInput, percent: string, places?: number): string {
  if (percent === '') return '';
  const held = toDecimal(balance);
  const share = (held.isFinite() ? held : new Decimal(0)).times(percent).div(100);
  const kept = placesOf(places);
  return (kept === undefined ? share : share.toDecimalPlaces(kept, Decimal.ROUND_DOWN)).toFixed();
}
