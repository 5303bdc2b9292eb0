import { delay, http, HttpResponse } from 'msw';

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
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
}

const active: Fault[] = [];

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

function apiPath(url: string): string | null {
  const { pathname } = new URL(url);
  const at = pathname.indexOf('/api/');
  return at < 0 ? null : pathname.slice(at + 5);
}

/** Goes first in the handler list; without a matching fault the request falls through to its handler. */
export const faultHandler = http.all('*/api/*', async ({ request }) => {
  const path = apiPath(request.url);
  if (path === null) return undefined;
  const index = active.findIndex((f) => matches(f, path, request.method));
  if (index < 0) return undefined;
  const fault = active[index]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) active.splice(index, 1);
  }
  if (fault.latencyMs) await delay(fault.latencyMs);
  if (fault.until) await fault.until.catch(() => undefined);
  if (fault.hang) {
    await delay('infinite');
  }
  if (fault.drop) return HttpResponse.error();
  if (fault.malformed) return new HttpResponse('<html>not json', { status: 200, headers: { 'Content-Type': 'application/json' } });
  if (fault.status) return HttpResponse.json(fault.body ?? { message: '', errors: [] }, { status: fault.status });
  return undefined;
});

