import { getToken, setUser } from '../storage/accessors';
import type { UserSessionRecord } from '../store/types';
import { clearPendingSession, getPendingSession, holdPendingSession } from './pendingSession';

/**
 * Keeps a session: an open one goes to the device (the token to the secure store); one that still waits
 * for its second factor or e-mail verification stays in memory. Resolves with whether it was stored.
 */
export async function keepSession(record: UserSessionRecord, open: boolean): Promise<boolean> {
  if (!open || record.twofa?.active) {
    holdPendingSession(record);
    return false;
  }
  if (getPendingSession()?.accessToken === record.accessToken) clearPendingSession();
  await setUser(record);
  return true;
}

/** A refreshed or edited session stays where it was kept, unless the change has just opened it. */
export async function keepRefreshedSession(record: UserSessionRecord): Promise<boolean> {
  const stored = await getToken();
  const open = record.user?.isEmailVerified === true || (!!stored && stored === record.accessToken);
  return keepSession(record, open);
}
