import { Decimal } from 'decimal.js';

export const ONLY_NUMBERS = 'Please Enter Only Numbers';
export const NUMBERS_ONLY = 'Please enter numbers only';

/**
 * A typed number field's change: the field keeps the digits 0 to 9 of the text; the text's last
 * character decides the message (a digit clears it, anything else sets it, an empty text keeps it).
 */
export function filterDigits(text: string, shown: string, message: string, { keepPoint = false } = {}): { value: string; message: string } {
  const value = text.replace(keepPoint ? /[^0-9.]/g : /[^0-9]/g, '');
  if (text === '') return { value, message: shown };
  return { value, message: (keepPoint ? /[0-9.]$/ : /[0-9]$/).test(text) ? '' : message };
}

const WHOLE_NAIRA = 'Whole naira only';

/**
 * A naira amount field keeps a typed or pasted point instead of dropping it into the digits (which
 * would turn "100.5" into 1005, ten times the amount); while the text holds one, this message shows
 * and the amount is not whole, so nothing goes on.
 */
export const pointMessage = (amount: string) => (amount.includes('.') ? WHOLE_NAIRA : '');

/** A picked contact number as the phone field takes it: Nigeria's +234 becomes the local leading 0. */
export function pickedPhoneText(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  if (!digits.startsWith('234')) return number;
  const rest = digits.slice(3);
  return rest.length < 11 ? `0${rest}` : rest;
}

/** A Nigerian phone number in local form: "8031234567", "08031234567", "+2348031234567" → "08031234567". */
export function localPhoneNumber(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits.startsWith('234') && digits.length === 13) return `0${digits.slice(3)}`;
  if (digits.length === 10 && !digits.startsWith('0')) return `0${digits}`;
  return digits;
}

function decimalOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  try {
    const d = new Decimal(value);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** A whole-naira amount the quote can carry as the number typed: digits, no larger than 2^53 - 1. */
export const isWholeAmount = (amount: string) => /^\d+$/.test(amount) && Number.isSafeInteger(Number(amount));

/** True when `amount` is below the provider's minimum; a missing, empty or odd minimum refuses nothing. */
export function belowMinimum(amount: string, minimum: unknown): boolean {
  const floor = decimalOf(minimum);
  const typed = decimalOf(amount);
  return floor !== null && typed !== null && typed.lessThan(floor);
}

export const minimumMessage = (minimum: unknown, currencyCode: unknown) =>
  `You cannot buy below ${String(minimum)} ${String(currencyCode ?? '')}`;

/** True once a provider record has been chosen (it has at least one field). */
export const isChosen = (record: object | null | undefined) => !!record && Object.keys(record).length > 0;

/** The body without its keys whose value is the empty text or missing. */
export function withoutEmpty<T extends Record<string, unknown>>(body: T): Partial<T> {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== '' && value !== null && value !== undefined)) as Partial<T>;
}

/** The providers of a fetch kept whole in the store: its `data` when that is a list. */
export function providerList<T>(body: unknown): T[] {
  const list = (body as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? (list as T[]) : [];
}
