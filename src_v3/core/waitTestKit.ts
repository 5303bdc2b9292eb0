// Test kit: the waits of tests and test kits. Each one yields to the event loop while it waits and has a limit on the
// real clock, whatever clock the test fakes: past it, it fails with an error that names what it waited for, well
// within the test's own time-out, so a guard broken to never settle fails its test by name and leaves nothing running.

// taken as this module loads, before any test fakes the timers or the clock
const realNow = performance.now.bind(performance);
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;
const realSetImmediate = setImmediate;

/** How long one wait may take on a busy machine before it fails. */
export const WAIT_LIMIT_MS = 30_000;

export class WaitedTooLong extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what}: not within ${limitMs / 1000} s`);
    this.name = 'WaitedTooLong';
  }
}

/** Settles as `promise` does, or fails naming `what` once `limitMs` have passed on the real clock. */
export async function within<T>(promise: PromiseLike<T>, what: string, limitMs = WAIT_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = realSetTimeout(() => reject(new WaitedTooLong(what, limitMs)), limitMs);
  });
  try {
    return await Promise.race([promise, limit]);
  } finally {
    realClearTimeout(timer);
  }
}

/** One turn of the event loop, whatever the test fakes. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => realSetImmediate(() => resolve()));

/** Waits, a turn of the event loop at a time, until `check` holds; fails naming `what` once `limitMs` have passed. */
export async function turnsUntil(check: () => boolean | Promise<boolean>, what: string, limitMs = WAIT_LIMIT_MS): Promise<void> {
  const deadline = realNow() + limitMs;
  while (!(await check())) {
    if (realNow() > deadline) throw new WaitedTooLong(what, limitMs);
    await nextTurn();
  }
}
