import { DEMO_OTP, type SandboxUser } from './db';
import { fieldError } from './http';

// The one check of a money movement's authorization: the user's transaction PIN, then the
// authenticator code. Every handler that takes `pin` and `twoFactorCode` answers through it.

export const INCORRECT_PIN = 'Incorrect transaction pin';
export const INVALID_CODE = 'Invalid two-factor code';

/** The 400 answer for a PIN that is not the user's, or null when it is. */
export function pinFault(user: SandboxUser, pin: unknown): Response | null {
  if (typeof pin !== 'string' || !user.pin || pin !== user.pin) return fieldError('pin', INCORRECT_PIN);
  return null;
}

/** The 400 answer for a wrong PIN or authenticator code, or null when both hold. */
export function authorizationFault(user: SandboxUser, body: { pin?: unknown; twoFactorCode?: unknown }): Response | null {
  return pinFault(user, body.pin) ?? (body.twoFactorCode !== DEMO_OTP ? fieldError('twoFactorCode', INVALID_CODE) : null);
}
