/**
 * Filters what is typed into an amount field: digits and at most one decimal point.
 * Anything after a second point (a point typed twice, a pasted "1.2.3") is dropped; with `decimals` (the
 * currency's precision) so are the digits past it, and a precision of 0 keeps no point.
 */
export function cleanValue(text: string, decimals?: number): string {
  const kept = String(text ?? '').replace(/[^0-9.]/g, '');
  const first = kept.indexOf('.');
  const second = first < 0 ? -1 : kept.indexOf('.', first + 1);
  const single = second < 0 ? kept : kept.slice(0, second);
  return cutPlaces(single, decimals);
}

/**
 * A plain decimal text (a sign aside, no exponent) with no more than `decimals` digits after its point; a
 * precision of 0 keeps no point, and without one the text is kept as it is.
 */
export function cutPlaces(text: string, decimals?: number): string {
  const places = placesOf(decimals);
  const point = text.indexOf('.');
  if (places === undefined || point < 0) return text;
  return text.slice(0, places === 0 ? point : point + 1 + places);
}

/** A currency's precision as the amount helpers take it: a whole number of places from 0 up, else none. */
export function placesOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * Whether an amount text can go into a request as it stands: plain digits with at most one point ("12",
 * "12.50", ".5", "12.") and, with `decimals`, no more places than that; never "", ".", a sign, an exponent,
 * blanks or any other character.
 */
export function isAmountText(text: string, decimals?: number): boolean {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return false;
  const places = placesOf(decimals);
  const point = text.indexOf('.');
  return places === undefined || point < 0 || text.length - point - 1 <= places;
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Cuts a text to `limit` characters and marks the cut with "..". */
export function shortenXterLength(text: string | null | undefined, limit = 10): string {
  if (!text) return '';
  return text.length <= limit ? text : `${text.slice(0, limit)}..`;
}

export function checkXterLength(text: string): string {
  return text.length <= 9 ? text : `${text.slice(0, 9)}..`;
}

/** True when the value has no own enumerable entry: {}, [], '', null, undefined, numbers and booleans. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return Object.keys(Object(value)).length === 0;
}

// Embedding, override and isolate controls: drawn, they reorder the text around them.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * Text as shown: without bidirectional control marks, so that what another party wrote reads in the
 * order it is stored. Only for display: what is sent, stored or copied keeps them.
 */
export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');
