// The life of the app's session, kept in one place for every asynchronous operation.
//
// The generation is a counter that every sign-in and every sign-out moves on at once. An operation
// captures it when it starts and, after each wait, checks that it still holds before it writes the
// store, the device or a push topic; an answer that outlived its session then changes nothing.

let generation = 0;
// Whether a sign-out has begun and its removal of the stored session has not ended: the stored token, if
// any, is then the ended session's.
let signingOut = false;

/** Captures the generation now; the check it returns holds while the session is the same one. */
export function captureGeneration(): () => boolean {
  const captured = generation;
  return () => captured === generation;
}

// The store resets that sign-outs have scheduled and that have not run yet, by the generation each
// sign-out opened; the value names the store (its state accessor) that is to be reset.
const scheduledResets = new Map<number, object>();

// By store: how many resets have run in it.
const resetsRun = new WeakMap<object, number>();

function countReset(store: object): void {
  resetsRun.set(store, resetCount(store) + 1);
}

/** How many sign-out resets have run in `store` so far; a change tells that its slices were emptied since. */
export function resetCount(store: object): number {
  return resetsRun.get(store) ?? 0;
}

/**
 * A sign-in has opened a session in `store`: the generation moves on. Returns whether an earlier
 * sign-out's reset of that store was still to run; the caller then runs it at once, before the new
 * session goes in, and the scheduled one will not run.
 */
export function startGeneration(store: object): boolean {
  let pending = false;
  scheduledResets.forEach((owner, at) => {
    if (owner !== store) return;
    scheduledResets.delete(at);
    pending = true;
  });
  if (pending) countReset(store);
  generation += 1;
  signingOut = false;
  return pending;
}

/** A sign-out has begun: the generation moves on. Returns the new generation. */
export function endGeneration(): number {
  generation += 1;
  return generation;
}

/** A sign-out has begun and now removes the stored session: the generation moves on. Returns the new generation. */
export function startSignOut(): number {
  signingOut = true;
  return endGeneration();
}

/** The sign-out that opened generation `at` has removed the stored session (or failed to). */
export function endSignOut(at: number): void {
  if (at === generation) signingOut = false;
}

/** Whether a sign-out is removing the stored session, no sign-in since: a token still stored is the ended session's. */
export function sessionEnding(): boolean {
  return signingOut;
}

interface ScheduledReset {
  /** True once, when the reset is due and no sign-in has run it already: the caller runs it then. */
  due: () => boolean;
  /** The reset will not run. */
  cancel: () => void;
}

/** Notes the reset that the sign-out of generation `at` schedules for `store`. */
export function scheduleReset(store: object, at: number): ScheduledReset {
  scheduledResets.set(at, store);
  return {
    due: () => {
      const run = scheduledResets.delete(at);
      if (run) countReset(store);
      return run;
    },
    cancel: () => {
      scheduledResets.delete(at);
    },
  };
}
