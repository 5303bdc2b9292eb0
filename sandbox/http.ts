import { Decimal } from 'decimal.js';
import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';

/** Handler paths match under /api/ on any origin: the Jest base URL and the served origin alike. */
export function api(path: string): string {
  return `*/api/${path}`;
}

/**
 * An address the sandbox hands out (a stored file, a picture), on its own origin: the one the request reached. The
 * local server answers only requests whose Host and target both name it.
 */
export function ownAddress(request: Request, path: string): string {
  return `${new URL(request.url).origin}/api/${path}`;
}

export interface PageMeta {
  currentPage: number;
  perPage: number;
  totalPages: number;
  total: number;
}

/** Every answer carries the server's clock, as an HTTP server's do. */
const dated = (status = 200) => ({ status, headers: { Date: new Date().toUTCString() } });

export function ok<T>(data: T, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ data, message: 'Success', ...extra }, dated());
}

export function okMessage(message: string, data: unknown = null) {
  return HttpResponse.json({ data, message }, dated());
}

/** One page of a list in the server's envelope; page and page size come from the query. */
export function paged<T>(list: T[], url: string | URL, defaultSize = 10) {
  const query = new URL(url).searchParams;
  const page = Math.max(1, Number(query.get('page')) || 1);
  const perPage = Math.max(1, Number(query.get('pageSize')) || defaultSize);
  const start = (page - 1) * perPage;
  const meta: PageMeta = {
    currentPage: page,
    perPage,
    totalPages: Math.max(1, Math.ceil(list.length / perPage)),
    total: list.length,
  };
  return HttpResponse.json({ data: list.slice(start, start + perPage), meta, message: 'Success' }, dated());
}

export function fail(status: number, message = '', errors: { property: string; message: string }[] = []) {
  return HttpResponse.json({ message, errors, data: null }, dated(status));
}

export function fieldError(property: string, message: string) {
  return fail(400, '', [{ property, message }]);
}

/**
 * Why an amount is finer than its currency keeps, or null: more decimal places than `places`. A currency of 0
 * places sets no limit (the app reads 0 as not given); a value that is no number is left to the other checks.
 */
export function placesMessage(property: string, value: unknown, places: number): string | null {
  if (!(places > 0) || (typeof value !== 'number' && typeof value !== 'string')) return null;
  let amount: Decimal;
  try {
    amount = new Decimal(value);
  } catch {
    return null;
  }
  return amount.isFinite() && amount.decimalPlaces() > places ? `${property} must have at most ${places} decimal places` : null;
}

/** The 400 answer for an amount finer than its currency keeps, as a field error; null for any other. */
export function placesFault(property: string, value: unknown, places: number): Response | null {
  const message = placesMessage(property, value, places);
  return message ? fieldError(property, message) : null;
}

/** The token from a request's Authorization header, or null. */
export function bearer(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : null;
}

/** A request body is read as JSON only when it says it is JSON: a plain text form of another page is no input. */
export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T> {
  const type = (request.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json' && !/^application\/[\w.-]+\+json$/.test(type)) return {} as T;
  try {
    return (await request.json()) as T;
  } catch {
    return {} as T;
  }
}

/** The header that opens the sandbox's test controls; the app itself never sends it. */
export const TEST_HEADER = 'x-sandbox-test';

/** Wraps a test control: without the test header it answers 403 and does nothing. */
type ResolverArgs = Parameters<HttpResponseResolver<PathParams, DefaultBodyType>>[0];

export function testOnly(resolver: (args: ResolverArgs) => Response | Promise<Response>) {
  return (args: ResolverArgs) =>
    args.request.headers.get(TEST_HEADER) === '1' ? resolver(args) : fail(403, `A test control needs the ${TEST_HEADER} header`);
}
