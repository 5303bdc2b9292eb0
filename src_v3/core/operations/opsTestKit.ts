// Helpers for the fetch-operation tests: a signed-in demo user, a request log, fixed answers.
import { http, HttpResponse } from 'msw';

import { db, issueToken, type SandboxUser } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { api } from '../../../sandbox/http';
import { addHandlers, server } from '../../../sandbox/node';
import { kvData } from '../../platform/keyValueStore/fake';
import { secureData } from '../../platform/secureStore/fake';
import { MESSAGES } from '../api/failures';
import type { ApiErrorPair } from '../api/types';

export const SERVER_ERROR: ApiErrorPair = [MESSAGES.serverError, []];

/** Signs the demo user in for the requests that follow. */
export function signInDemo(): SandboxUser {
  const user = db.users[0]!;
  secureData.set('token', issueToken(user));
  return user;
}

let log: string[] = [];
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  log.push(`${request.method} ${url.pathname.replace(/^.*?\/api\//, '')}${url.search}`);
});

/** A fresh log of the requests sent from now on, each as "METHOD path?query" relative to the API root. */
export function recordRequests(): string[] {
  log = [];
  return log;
}

/** Every GET of `path` (any query) answers `body`. */
export function answer(path: string, body: unknown): void {
  addHandlers(http.get(api(path), () => HttpResponse.json(body as Record<string, unknown>)));
}

/** The next request to `path` fails with a 500. */
export function failNext(path: string): void {
  injectFault({ path, status: 500, times: 1 });
}

export function stored(key: string): unknown {
  const text = kvData.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/** Requests of `path` that `when` picks wait until `release` is called, then answer `body`. */
export function holdAnswer(
  path: string,
  body: unknown,
  when: (query: URLSearchParams) => boolean = () => true,
): { release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  addHandlers(
    http.get(api(path), async ({ request }) => {
      if (!when(new URL(request.url).searchParams)) return undefined;
      await gate;
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return { release };
}

/** A store with the demo user signed in against the sandbox and the wallets and currencies loaded. */
export async function demoStore(): Promise<import('../store/store').AppStore> {
  const { actionTypes, appActions, createAppStore } = await import('../store');
  const user = signInDemo();
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'sandbox', user: { id: user.id, email: user.email } } });
  await Promise.all([store.dispatch(appActions.getWallets()), store.dispatch(appActions.getCurrencies())]);
  return store;
}
