import type { UserSessionRecord } from '../../core/store';

/** What the stored session allows at start-up. */
export type SessionVerdict = 'none' | 'expired' | 'incomplete' | 'restore';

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

export interface PendingDeposit {
  depositAmount?: unknown;
  wallet?: { userId?: unknown; [key: string]: unknown } | null;
  merchant?: unknown;
  userId?: unknown;
  [key: string]: unknown;
}

/**
 * A pending deposit is resumed only for the user who started it: a record that names its owner and
 * names another user is left alone.
 */
export function resumableDeposit(value: unknown, userId: string | undefined): PendingDeposit | null {
  if (!value || typeof value !== 'object') return null;
  const deposit = value as PendingDeposit;
  const owner = deposit.userId ?? deposit.wallet?.userId;
  if (owner !== undefined && owner !== null && owner !== userId) return null;
  return deposit;
}
