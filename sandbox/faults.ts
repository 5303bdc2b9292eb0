import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';

export interface Fault {
  /** A path under /api/ ("wallets/me"), a prefix ending in "*" ("p2p/*"), or "*" for every path. */
  path: string;
  method?: string;
  /** Added before the answer (or before the other fault). */
  latencyMs?: number;
  status?: number;
  body?: unknown;
  /** Answers 200 with a body that is not JSON. */
  malformed?: boolean;
  /** The connection drops without an answer. */
  drop?: boolean;
  /** Never answers. */
  hang?: boolean;
  /** Holds the request until this settles, for a test that must see the state while it waits. */
  until?: Promise<unknown>;
  /** The request is handled as usual, then its answer goes out without `data`: an accepting answer without its record. */
  stripData?: boolean;
  /** The request is handled as usual, then the connection drops with no answer: the movement is made, its answer lost. */
  lostAnswer?: boolean;
  /** The request is handled as usual, and its answer's Date puts the server's clock this far ahead of the machine's (behind when negative). */
  clockAheadMs?: number;
  /** The request is handled as usual, and its answer carries no Date (a browser reading another origin's answers sees none). */
  noDate?: boolean;
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
}

const active: Fault[] = [];

/** The handlers a `stripData` or `lostAnswer` fault runs the request through (the families behind the fault handler). */
let behind: readonly RequestHandler[] = [];
export function setHandlersBehindFaults(list: readonly RequestHandler[]): void {
  behind = list;
}

export function injectFault(fault: Fault): void {
  active.push({ ...fault });
}

export function resetFaults(): void {
  active.length = 0;
}

function matches(fault: Fault, path: string, method: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.path === '*') return true;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return path === fault.path;
}

export function apiPath(url: string): string | null {
  const { pathname } = new URL(url);
  const at = pathname.indexOf('/api/');
  return at < 0 ? null : pathname.slice(at + 5);
}

/** The first active fault for a request, counted against its `times`; null when none matches. */
export function takeFault(path: string, method: string): Fault | null {
  const index = active.findIndex((f) => matches(f, path, method.toUpperCase()));
  if (index < 0) return null;
  const fault = active[index]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) active.splice(index, 1);
  }
  return fault;
}

/**
 * A fault as a test sends it over HTTP to the running sandbox, checked field by field; null when it names no path.
 * (`until` cannot travel: a held request is a Jest-only tool.)
 */
export function faultFrom(body: unknown): Fault | null {
  if (!body || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || b.path === '') return null;
  const fault: Fault = { path: b.path };
  if (typeof b.method === 'string') fault.method = b.method;
  if (typeof b.latencyMs === 'number' && b.latencyMs > 0) fault.latencyMs = Math.min(b.latencyMs, 60_000);
  if (typeof b.status === 'number' && b.status >= 200 && b.status <= 599) fault.status = Math.floor(b.status);
  if ('body' in b) fault.body = b.body;
  for (const flag of ['malformed', 'drop', 'hang', 'stripData', 'lostAnswer', 'noDate'] as const) if (b[flag] === true) fault[flag] = true;
  if (typeof b.clockAheadMs === 'number' && Math.abs(b.clockAheadMs) <= 86_400_000) fault.clockAheadMs = Math.round(b.clockAheadMs);
  if (typeof b.times === 'number' && b.times >= 1) fault.times = Math.floor(b.times);
  return fault;
}

/** What a malformed answer and a status without a body carry. */
export const MALFORMED = '<html>not json';
export const NO_MESSAGE = { message: '', errors: [] };

/** Goes first in the handler list; without a matching fault the request falls through to its handler. */
export const faultHandler = http.all('*/api/*', async ({ request }) => {
  const path = apiPath(request.url);
  if (path === null) return undefined;
  const fault = takeFault(path, request.method);
  if (!fault) return undefined;
  if (fault.latencyMs) await delay(fault.latencyMs);
  if (fault.until) await fault.until.catch(() => undefined);
  if (fault.hang) {
    await delay('infinite');
  }
  if (fault.drop) return HttpResponse.error();
  if (fault.malformed) return new HttpResponse(MALFORMED, { status: 200, headers: { 'Content-Type': 'application/json' } });
  if (fault.status) return HttpResponse.json(fault.body ?? NO_MESSAGE, { status: fault.status });
  if (fault.stripData) return answerWithoutData(request.clone());
  if (fault.lostAnswer) {
    await handledBehindFaults(request.clone());
    return HttpResponse.error();
  }
  if (fault.noDate || fault.clockAheadMs !== undefined) return redated(await handledBehindFaults(request.clone()), fault);
  return undefined;
});

/** The answer with its Date moved by the fault's clock, or taken out. */
async function redated(response: Response | undefined, { noDate, clockAheadMs = 0 }: Fault): Promise<Response | undefined> {
  if (!response) return undefined;
  const headers = new Headers(response.headers);
  if (noDate) headers.delete('Date');
  else headers.set('Date', new Date(Date.now() + clockAheadMs).toUTCString());
  return new HttpResponse(await response.text(), { status: response.status, headers });
}

/** The request run through the handlers behind the faults: their answer, undefined when none answers. */
export function handledBehindFaults(request: Request): Promise<Response | undefined> {
  return getResponse([...behind], request);
}

/** The request run through the handlers behind the faults, answered without its `data`; undefined when none answers. */
export async function answerWithoutData(request: Request): Promise<Response | undefined> {
  return withoutData(await handledBehindFaults(request));
}

async function withoutData(response: Response | undefined): Promise<Response | undefined> {
  if (!response) return undefined;
  let body: unknown;
  try {
    body = await response.clone().json();
  } catch {
    return response;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return response;
  const { data: _data, ...rest } = body as Record<string, unknown>;
  return HttpResponse.json(rest, { status: response.status });
}
