/*
 * Lets a test inspect what the client sent, by listening to the server's request:start event and
 * filling the array it returned earlier. Each listener is removed after the test by the afterEach
 * at the bottom.
 */
import { server } from './node';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Headers;
  body: unknown;
}

/** Records every request the sandbox receives from now until the end of the test. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Reads a clone, since a body can be consumed only once and the handler still needs it. The
    // entry is pushed after this await, so it can appear slightly later than the request.
    const text = await request.clone().text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // kept as text
    }
    seen.push({ method: request.method, path: url.pathname.replace(/^\/api\//, ''), query: url.searchParams, headers: request.headers, body });
  };
  server.events.on('request:start', listener);
  afterEachCleanups.push(() => server.events.removeListener('request:start', listener));
  return seen;
}

const afterEachCleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while running it, so no undo runs again after a later test.
  afterEachCleanups.splice(0).forEach((undo) => undo());
});
