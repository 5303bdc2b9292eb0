import { captureGeneration, clearPendingSession, getPendingSession, holdPendingSession, sessionWrite } from '../session';
import { getToken, setUser } from '../storage/accessors';
import type { UserSessionRecord } from '../store/types';

/**
 * Keeps a session: an open one goes to the device (the token to the secure store); one that still waits
 * for its second factor or e-mail verification stays in memory. Resolves with whether it was stored.
 * Nothing is kept once the session that `current` captured has ended.
 */
export async function keepSession(
  record: UserSessionRecord,
  open: boolean,
  current: () => boolean = captureGeneration(),
): Promise<boolean> {
  if (!current()) return false;
  if (!open || record.twofa?.active) {
    holdPendingSession(record);
    return false;
  }
  if (getPendingSession()?.accessToken === record.accessToken) clearPendingSession();
  // In turn with the sign-out's removal, and checked again when its turn comes.
  return sessionWrite(async () => {
    if (!current()) return false;
    await setUser(record);
    return true;
  });
}

/** A refreshed or edited session stays where it was kept, unless the change has just opened it. */
export async function keepRefreshedSession(
  record: UserSessionRecord,
  current: () => boolean = captureGeneration(),
): Promise<boolean> {
  const stored = await getToken();
  const open = record.user?.isEmailVerified === true || (!!stored && stored === record.accessToken);
  return keepSession(record, open, current);
}
