/*
 * Answers the requests that take an account from an unconfirmed e-mail address to a verified phone
 * number. Requests made before login find their account by e-mail address, while the later ones
 * get the user from the session through authed. Both kinds write straight to that user's record in
 * db, so a later request sees the result at once. Codes are issued by sendCode under an address or
 * number and compared by codeMatches under the same key, so a code has to be sent before it can be
 * confirmed. Checks come before writes, and a refused request leaves the account as it was.
 */
import { http } from 'msw';

import { db, lastSentCode, sendCode, type SandboxUser } from '../db';
import { api, fieldError, jsonBody, ok, okMessage, testOnly } from '../http';
import { authed } from '../session';
import { isStrongPassword, WEAK_PASSWORD } from './auth';
import { isAllowedUsername } from './users';

// E-mail verification, password reset and the onboarding steps after the first login
// (username, transaction PIN, identity tier 1, phone verification).

function byEmail(email: string | null): SandboxUser | undefined {
  const wanted = String(email ?? '').trim().toLowerCase();
  return wanted ? db.users.find((u) => u.email.toLowerCase() === wanted) : undefined;
}

/**
 * Compares with the latest code alone, so a resend replaces the earlier one. It fails when nothing
 * was sent, and when the code arrives as a number, since the types must match too. A match doesn't
 * remove the code; callers do that where they need it.
 */
function codeMatches(to: string, otp: unknown): boolean {
  const sent = lastSentCode(to);
  return !!sent && typeof otp === 'string' && otp === sent;
}

/**
 * The address comes from the URL here, not the body; when it is absent the null goes on to
 * byEmail, which finds nobody.
 */
const emailQuery = (request: Request) => new URL(request.url).searchParams.get('email');

export const onboardingHandlers = [
  // Test-only: the codes the sandbox "sent" to an e-mail address or phone number, oldest first.
  http.get(api('__sandbox/codes'), testOnly(({ request }) => {
    // Tries the address as given and then in lower case, as codes are stored under the spelling
    // used when sending. With nothing sent the answer is an empty list, not an error.
    const to = new URL(request.url).searchParams.get('to') ?? '';
    return ok(db.sentCodes.get(to) ?? db.sentCodes.get(to.toLowerCase()) ?? []);
  })),

  http.post(api('auth/verification/email'), async ({ request }) => {
    const { email, otp } = await jsonBody<{ email?: string; otp?: string }>(request);
    const user = byEmail(email ?? null);
    if (!user) return fieldError('email', 'No account is registered with this email');
    // Comes before the code check, so repeating a confirmation that already went through succeeds
    // whatever code it carries. The resend below treats the same state as an error, because there
    // is nothing left to send a code for.
    if (user.isEmailVerified) return okMessage('Email already verified');
    if (!codeMatches(user.email, otp)) return fieldError('otp', 'Invalid or expired verification code');
    user.isEmailVerified = true;
    return okMessage('Email verified successfully');
  }),

  http.post(api('auth/verification/email/resend'), ({ request }) => {
    const user = byEmail(emailQuery(request));
    if (!user) return fieldError('email', 'No account is registered with this email');
    if (user.isEmailVerified) return fieldError('email', 'Email already verified');
    // Sends to the stored address rather than the typed one, which is the key that codeMatches
    // looks under later.
    sendCode(user.email);
    return okMessage(`A verification code has been sent to ${user.email}`);
  }),

  http.post(api('auth/passwords/forgot'), ({ request }) => {
    const user = byEmail(emailQuery(request));
    if (!user) return fieldError('email', 'No account is registered with this email');
    sendCode(user.email);
    return okMessage('A password reset code has been sent to your email');
  }),

  http.post(api('auth/passwords/reset'), async ({ request }) => {
    const { email, otp, password } = await jsonBody<{ email?: string; otp?: string; password?: string }>(request);
    const user = byEmail(email ?? null);
    if (!user) return fieldError('email', 'No account is registered with this email');
    if (!codeMatches(user.email, otp)) return fieldError('otp', 'Invalid or expired reset code');
    // Checked after the code but before anything is deleted, so a user refused for a weak password
    // can try again with the same code.
    if (!isStrongPassword(password)) return fieldError('password', WEAK_PASSWORD);
    user.password = password as string;
    // Drops the codes sent to this address, so a second reset needs a fresh one.
    db.sentCodes.delete(user.email);
    return okMessage('Your password has been reset successfully');
  }),

  http.get(
    api('users/check'),
    authed(({ request }) => {
      // The answer is true when the name can't be had and false when it is free. The caller's own
      // current name counts as taken too.
      const name = new URL(request.url).searchParams.get('username') ?? '';
      // A name that could never be created is not available either.
      if (!isAllowedUsername(name)) return ok(true);
      const wanted = name.trim().toLowerCase();
      return ok(db.users.some((u) => (u.username ?? '').toLowerCase() === wanted));
    }),
  ),

  http.put(
    api('users/username'),
    authed(async ({ request, user }) => {
      const { username } = await jsonBody<{ username?: string }>(request);
      const name = String(username ?? '').trim();
      // A username can be set once; this is tested first, so a user who has one gets this answer
      // even for a malformed name.
      if (user.username) return fieldError('username', 'Username cannot be changed');
      if (!isAllowedUsername(name)) return fieldError('username', 'username must contain only letters and numbers');
      // Names differing in case alone collide: with "Kite" taken, "kite" is refused, though the
      // name is stored as typed.
      if (db.users.some((u) => (u.username ?? '').toLowerCase() === name.toLowerCase())) {
        return fieldError('username', 'Username already taken');
      }
      user.username = name;
      return ok(null, { message: 'Username created' });
    }),
  ),

  http.post(
    api('users/pin'),
    authed(async ({ request, user }) => {
      // Creating a PIN asks for the account password, as there is no old PIN to prove who is
      // asking.
      const { password, pin } = await jsonBody<{ password?: string; pin?: string }>(request);
      if (user.hasPin) return fieldError('pin', 'Transaction pin already set');
      if (password !== user.password) return fieldError('password', 'Incorrect password');
      // Four digits after conversion to text, so 1234 passes as a number, but a PIN with a leading
      // zero such as 0042 has to be sent as a string.
      if (!/^[0-9]{4}$/.test(String(pin ?? ''))) return fieldError('pin', 'pin must be 4 digits');
      user.pin = String(pin);
      // Set together with the PIN, because this flag and not the PIN decides which of the two
      // routes is open: creation refuses once it is true, changing refuses until it is.
      user.hasPin = true;
      return ok(null, { message: 'Pin created' });
    }),
  ),

  http.put(
    api('users/pin'),
    authed(async ({ request, user }) => {
      const { oldPin, pin } = await jsonBody<{ oldPin?: string; pin?: string }>(request);
      if (!user.hasPin) return fieldError('pin', 'No transaction pin set');
      // Compared without conversion, unlike the new PIN: the stored PIN is text, so an old PIN
      // sent as a number doesn't match.
      if (oldPin !== user.pin) return fieldError('oldPin', 'Incorrect old pin');
      if (!/^[0-9]{4}$/.test(String(pin ?? ''))) return fieldError('pin', 'pin must be 4 digits');
      user.pin = String(pin);
      return ok(null, { message: 'Pin changed' });
    }),
  ),

  http.put(
    api('users/upgrade/one'),
    authed(async ({ request, user }) => {
      const form = await jsonBody<{ dateOfBirth?: string; countryCode?: string; phoneNumber?: string; phoneCountryCode?: string }>(request);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(String(form.dateOfBirth ?? ''))) return fieldError('dateOfBirth', 'dateOfBirth must be a valid date');
      if (!/^[A-Z]{2}$/.test(String(form.countryCode ?? ''))) return fieldError('countryCode', 'countryCode must be a valid country');
      // Digits alone, 6 to 15 of them; a plus sign or spaces are refused, and the calling code
      // travels in its own field.
      if (!/^[0-9]{6,15}$/.test(String(form.phoneNumber ?? ''))) return fieldError('phoneNumber', 'phoneNumber must be a valid phone number');
      if (!/^[0-9]{1,4}$/.test(String(form.phoneCountryCode ?? ''))) return fieldError('phoneCountryCode', 'phoneCountryCode must be a valid calling code');
      const phoneNumber = String(form.phoneNumber);
      // Reached when all four fields have passed, so a half-valid form changes nothing. The
      // verified flag is cleared because the number may be a new one, which has to be confirmed by
      // its own code.
      Object.assign(user, {
        phoneNumber,
        phoneCountryCode: form.phoneCountryCode,
        dateOfBirth: form.dateOfBirth,
        country: form.countryCode,
        isPhoneNumberVerified: false,
      });
      // The key is the number without its calling code, the same value the confirmation reads from
      // the user.
      sendCode(phoneNumber);
      return ok(null, { message: 'A verification code has been sent to your phone' });
    }),
  ),

  http.post(
    api('users/verification/phone'),
    authed(async ({ request, user }) => {
      const { otp } = await jsonBody<{ otp?: string }>(request);
      if (!user.phoneNumber) return fieldError('phoneNumber', 'Add a phone number first');
      if (!codeMatches(user.phoneNumber, otp)) return fieldError('otp', 'Invalid verification code');
      user.isPhoneNumberVerified = true;
      // Tier 1 is granted here and not when the form is submitted, so it depends on the phone
      // number being confirmed.
      user.isKYCLevelOneVerified = true;
      return ok(null, { message: 'Phone number verified' });
    }),
  ),

  http.post(
    api('users/verification/phone/resend'),
    authed(({ user }) => {
      if (!user.phoneNumber) return fieldError('phoneNumber', 'Add a phone number first');
      sendCode(user.phoneNumber);
      return ok(null, { message: 'Verification code resent' });
    }),
  ),

  http.post(
    api('users/verification/phone/voice'),
    authed(({ user }) => {
      // The voice route issues its code through the same sendCode call as the resend, so the one
      // confirmation route accepts either.
      if (!user.phoneNumber) return fieldError('phoneNumber', 'Add a phone number first');
      sendCode(user.phoneNumber);
      return ok(null, { message: 'You will receive a call shortly' });
    }),
  ),
];
