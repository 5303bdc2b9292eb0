// The life of the app's session, kept in one place for every asynchronous operation.
//
// The generation is a counter that every sign-in and every sign-out moves on at once. An operation
// captures it when it starts and, after each wait, checks that it still holds before it writes the
// store, the device or a push topic; an answer that outlived its session then changes nothing.

let generation = 0;

/** Captures the generation now; the check it returns holds while the session is the same one. */
export function captureGeneration(): () => boolean {
  const captured = generation;
  return () => captured === generation;
}

// The store resets that sign-outs have scheduled and that have not run yet, by the generation each
// sign-out opened; the value names the store (its state accessor) that is to be reset.
const scheduledResets = new Map<number, unknown>();

/**
 * A sign-in has opened a session in `store`: the generation moves on. Returns whether an earlier
 * sign-out's reset of that store was still to run; the caller then runs it at once, before the new
 * session goes in, and the scheduled one will not run.
 */
export function startGeneration(store: unknown): boolean {
  let pending = false;
  scheduledResets.forEach((owner, at) => {
    if (owner !== store) return;
    scheduledResets.delete(at);
    pending = true;
  });
  generation += 1;
  return pending;
}

/** A sign-out has begun: the generation moves on. Returns the new generation. */
export function endGeneration(): number {
  generation += 1;
  return generation;
}

/**
 * Notes the reset that the sign-out of generation `at` schedules for `store`. The check it returns is
 * true once, when the reset is due and no sign-in has run it already.
 */
export function scheduleReset(store: unknown, at: number): () => boolean {
  scheduledResets.set(at, store);
  return () => scheduledResets.delete(at);
}
