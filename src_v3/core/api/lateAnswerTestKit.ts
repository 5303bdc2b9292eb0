// Test kit: a request the sandbox holds until the test answers it, and the moment the client has taken that answer in.
import { http, HttpResponse } from 'msw';

import { api } from '../../../sandbox';
import { addHandlers } from '../../../sandbox/node';
import { apiClient, serverTime } from './apiClient';

const AHEAD_MS = 3_600_000;
const CLOCK_PATH = 'test/clock';

// the tests' fake clocks leave setImmediate real: the wait holds on either clock
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

const dated = (aheadMs: number) => ({ Date: new Date(Date.now() + aheadMs).toUTCString() });

/**
 * Holds the next request to `path` (a sandbox path pattern). `answer` lets it through with `status` and `body`,
 * dated an hour ahead, and resolves once the client has read the answer and run all it runs at once with it (its
 * caller's promise settled, or left unsettled); the client's idea of the server's clock is then this device's again.
 */
export function heldAnswer(path: string): {
  asked: Promise<void>;
  answer: (status: number, body?: object) => Promise<void>;
} {
  let arrived = () => {};
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  let give = (_reply: { status: number; body: object }) => {};
  const given = new Promise<{ status: number; body: object }>((resolve) => (give = resolve));
  let held = false;
  addHandlers(
    http.all(api(path), async () => {
      if (held) return undefined;
      held = true;
      arrived();
      const { status, body } = await given;
      return HttpResponse.json(body, { status, headers: dated(AHEAD_MS) });
    }),
  );
  return {
    asked,
    answer: async (status, body = {}) => {
      give({ status, body });
      // the clock is noted as the answer comes in; what the client does with it follows at once
      do await nextTurn();
      while (serverTime() - Date.now() < AHEAD_MS / 2);
      await nextTurn();
      addHandlers(http.get(api(CLOCK_PATH), () => HttpResponse.json({}, { headers: dated(0) })));
      await apiClient.get(CLOCK_PATH).catch(() => undefined);
    },
  };
}
