// Test kit: a request the sandbox holds until the test answers it, and the moment the client has taken that answer in.
import { http, HttpResponse } from 'msw';

import { api } from '../../../sandbox';
import { addHandlers } from '../../../sandbox/node';
import { nextTurn, within } from '../waitTestKit';
import { apiClient } from './apiClient';

const AFTER_PATH = 'test/after';

/**
 * Holds the next request to `path` (a sandbox path pattern). `asked` resolves once it has come. `answer` lets it
 * through with `status` and `body`, and resolves once the client has read the answer and run all it runs at once with
 * it (its caller's promise settled, or left unsettled): a request sent after it has had its own answer read, which
 * comes back behind it. Each wait has a limit on the real clock (see `within`) and fails naming what never came.
 */
export function heldAnswer(path: string): {
  asked: Promise<void>;
  answer: (status: number, body?: object) => Promise<void>;
} {
  let arrived = () => {};
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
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
    // its limit runs from when the test looks for it
    get asked() {
      return within(arrival, `the request to ${path} reaching the sandbox`);
    },
    answer: async (status, body = {}) => {
      give({ status, body });
      await within(answered, `the request to ${path} reaching the sandbox and its answer going out`);
      await nextTurn();
      addHandlers(http.get(api(AFTER_PATH), () => HttpResponse.json({})));
      await within(
        apiClient.get(AFTER_PATH).catch(() => undefined),
        `the answer to a request sent after the answer to ${path}: the client took neither in`,
      );
      await nextTurn();
    },
  };
}
