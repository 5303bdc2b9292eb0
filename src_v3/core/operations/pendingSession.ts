import type { UserSessionRecord } from '../store/types';

// A login that still waits for its second factor or its e-mail verification is kept here, in memory only:
// it never reaches the device's storage, and a restart forgets it.
let pending: UserSessionRecord | null = null;

export function holdPendingSession(record: UserSessionRecord): void {
  pending = record;
}

export function getPendingSession(): UserSessionRecord | null {
  return pending;
}

export function clearPendingSession(): void {
  pending = null;
}

/** The Authorization header of the pending login, for the calls that complete it (second factor, e-mail). */
export function pendingAuthHeaders(): Record<string, string> {
  return pending?.accessToken ? { Authorization: `Bearer ${pending.accessToken}` } : {};
}
