// Shared by the session tests: what the sandbox was asked, and waiting for work nobody awaits.
import { http } from 'msw';

import { api, ok } from '../../../sandbox';
import { addHandlers } from '../../../sandbox/node';
import { resetCount } from '../session';
import type { AppStore } from '../store/store';
import type { AppAction } from '../store/types';
import { turnsUntil } from '../waitTestKit';

/** The GET paths of the resource loading, in its order. */
export const RESOURCE_PATHS = [
  'cards/me',
  'currencies',
  'currencies/tickers',
  'wallets/me',
  'addresses/me',
  'trades/pairs',
  'trades/pairs/leverage',
  'trades/pairs/grouped',
  'trades/pairs/leverage/grouped',
  'users/referralLink',
  'users/referrals/summary',
  'ngn-payments/banks',
  'promo-codes/summary/me',
  'ads/banner/active',
  'ads/popup/active',
  'users/metamap/kyc/status',
  'p2p/trade/pairs',
  'users/transactions/limit',
  'users/kyc/transactions/limit',
];

// Answered by this family's own sandbox handlers; every other GET gets an empty list here.
const OWN = new Set(['users/referralLink', 'users/metamap/kyc/status', 'users/zendesk/token', 'users/profile']);

export interface SeenRequest {
  method: string;
  path: string;
  at: number;
  headers: Headers;
}

/**
 * Records every request; answers the other families' GETs with an empty list so that only these flows run. With
 * `hold`, every GET is noted as it is asked and answered once `hold` settles.
 */
export function recordRequests(answers: Record<string, unknown> = {}, hold?: Promise<unknown>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  addHandlers(
    http.all('*/api/*', async ({ request }) => {
      const path = new URL(request.url).pathname.replace(/^.*?\/api\//, '');
      seen.push({ method: request.method, path, at: Date.now(), headers: request.headers });
      if (hold && request.method === 'GET') await hold;
      if (path in answers) return ok(answers[path]);
      if (request.method === 'GET' && !OWN.has(path)) return ok([]);
      return undefined;
    }),
  );
  return seen;
}

/**
 * A path the sandbox answers only when the test lets it: `asked` settles as the request arrives, and
 * `answer()` sends `reply`.
 */
export function heldPath(path: string, reply: () => Response): { asked: Promise<void>; answer: () => void } {
  let arrived = () => {};
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  let answer = () => {};
  const given = new Promise<void>((resolve) => (answer = resolve));
  addHandlers(
    http.all(api(path), async () => {
      arrived();
      await given;
      return reply();
    }),
  );
  return { asked, answer };
}

/**
 * Waits until the check holds, a turn of the event loop at a time (on either clock), and fails naming the test once
 * the kit's limit has passed on the real clock, well within the test's own time-out.
 */
export async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  await turnsUntil(check, `a condition of "${expect.getState().currentTestName}"`);
}

/**
 * Settles once every call of `spy` so far has settled, whichever way. Its callers awaited those calls
 * before this did, so what they do with the answers has run by then.
 */
export async function settled(spy: jest.SpyInstance): Promise<void> {
  await Promise.allSettled(spy.mock.results.map((r) => r.value));
}

/** A dispatch that notes every action record it forwards to the store. */
export function recordingDispatch(store: AppStore): { dispatch: AppStore['dispatch']; actions: AppAction[] } {
  const actions: AppAction[] = [];
  const dispatch = ((action: AppAction | ((...args: never[]) => unknown)) => {
    if (typeof action !== 'function') actions.push(action);
    return store.dispatch(action as AppAction);
  }) as AppStore['dispatch'];
  return { dispatch, actions };
}

/** Resolves once a sign-out's store reset has run in `store` after this call (the reset waits out its delay on the real clock). */
export function nextReset(store: AppStore): Promise<void> {
  const before = resetCount(store.getState);
  return until(() => resetCount(store.getState) > before);
}
