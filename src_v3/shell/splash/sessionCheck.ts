import type { UserSessionRecord } from '../../core/store';

/** What the stored session allows at start-up. */
type SessionVerdict = 'none' | 'expired' | 'incomplete' | 'restore';

/**
 * `incomplete`: a login still waiting for its second factor, an unverified e-mail or an unfinished
 * onboarding (username, PIN, identity tier 1); the user signs in again through the login screen.
 */
export function sessionVerdict(session: UserSessionRecord | null, now: number = Date.now()): SessionVerdict {
  if (!session) return 'none';
  const expiry = session.expiryDate ? Date.parse(session.expiryDate) : NaN;
  if (!(expiry > now)) return 'expired';
  if (session.twofa?.active === true) return 'incomplete';
  const user = session.user ?? ({} as UserSessionRecord['user']);
  if (user.isEmailVerified !== true) return 'incomplete';
  if (!user.username || user.hasPin !== true || user.isKYCLevelOneVerified !== true) return 'incomplete';
  return 'restore';
}
