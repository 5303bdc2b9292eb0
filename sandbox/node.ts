import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

import { faultHandler } from './faults';
import { handlers } from './handlers';

/** The sandbox inside Jest: the same handlers, intercepting the client's requests in process. */
export const server = setupServer(...handlers);

/** Adds handlers for one test, in front of the seeded ones and behind the injected faults. */
export function addHandlers(...extra: RequestHandler[]): void {
  server.use(faultHandler, ...extra);
}
