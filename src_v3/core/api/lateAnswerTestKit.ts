// Test kit: a request the sandbox holds until the test answers it, and the moment the client has taken that answer in.
import { http, HttpResponse } from 'msw';

import { api } from '../../../sandbox';
import { addHandlers } from '../../../sandbox/node';
import { apiClient } from './apiClient';

const AFTER_PATH = 'test/after';

// the tests' fake clocks leave setImmediate real: the wait holds on either clock
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Holds the next request to `path` (a sandbox path pattern). `answer` lets it through with `status` and `body`,
 * and resolves once the client has read the answer and run all it runs at once with it (its caller's promise
 * settled, or left unsettled): a request sent after it has had its own answer read, which comes back behind it.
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
  let sent = () => {};
  const answered = new Promise<void>((resolve) => (sent = resolve));
  addHandlers(
    http.all(api(path), async () => {
      if (held) return undefined;
      held = true;
      arrived();
      const { status, body } = await given;
      sent();
      return HttpResponse.json(body, { status });
    }),
  );
  return {
    asked,
    answer: async (status, body = {}) => {
      give({ status, body });
      await answered;
      await nextTurn();
      addHandlers(http.get(api(AFTER_PATH), () => HttpResponse.json({})));
      await apiClient.get(AFTER_PATH).catch(() => undefined);
      await nextTurn();
    },
  };
}
