/**
 * How long any one wait of a browser test may take (a locator's, an event's, a request's or an answer's, and each
 * action's own wait), counted from just before the action it waits on; a loaded machine may take many times its
 * quiet time. A test's own time-out is several of these, so that a wait that runs out fails with its own message.
 */
export const WAIT_MS = 60_000;

/**
 * A browser test's time-out: room for a few waits that each ran long. The runner (scripts/e2e.ts) ends a file in
 * which no test or hook has ended for this long, whatever the file prints meanwhile, and with it every process the
 * file started, whatever its process group; it names the file.
 */
export const TEST_TIMEOUT_MS = 3 * WAIT_MS;
