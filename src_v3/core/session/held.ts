import type { UserSessionRecord } from '../store/types';
import { captureGeneration } from './generation';

// A login that still waits for its second factor or its e-mail verification is kept here, in memory only:
// it never reaches the device's storage, and a restart forgets it. It belongs to the session it was held
// in: a sign-out or another sign-in lets it go.
let pending: { record: UserSessionRecord; current: () => boolean } | null = null;

export function holdPendingSession(record: UserSessionRecord): void {
  pending = { record, current: captureGeneration() };
}

export function getPendingSession(): UserSessionRecord | null {
  if (pending && !pending.current()) pending = null;
  return pending?.record ?? null;
}

export function clearPendingSession(): void {
  pending = null;
}

/** The Authorization header of the pending login, for the calls that complete it (second factor, e-mail). */
export function pendingAuthHeaders(): Record<string, string> {
  const token = getPendingSession()?.accessToken;
  return token ? { Authorization: `Bearer ${token}` } : {};
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs the writes and removals of the kept session one after another, in the order they were asked for,
 * so that a write which checks the session generation when its turn comes can never land after the
 * sign-out's removal.
 */
export function sessionWrite<T>(write: () => Promise<T>): Promise<T> {
  const run = tail.then(write, write);
  tail = run.catch(() => undefined);
  return run;
}
