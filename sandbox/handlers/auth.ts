/*
 * Handles login, its second step by code, sign-up and device tokens, all on the shared `db`. A
 * correct password gets a token at once; if the user has `loginCode` set, that token is also put
 * in `db.pendingTwoFactor` and a code is sent. The verification handler takes the token out of
 * that set when the code matches, so one token serves both steps. Sign-up adds the user and
 * answers with a session that has no pending step.
 */
import { http } from 'msw';

import { db, findUserByToken, issueToken, lastSentCode, publicUser, sendCode, tokenExpiry, type SandboxUser } from '../db';
import { api, bearer, fail, fieldError, jsonBody, ok } from '../http';

// The password rule of sign-up and reset: a capital and a small ASCII letter, a digit, a space or
// ASCII punctuation mark, and at least 6 characters.
const PASSWORD_CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[ !-/:-@[-`{-~]/];
export const WEAK_PASSWORD =
  'password must have at least 6 characters, a capital letter, a small letter, a number and a special character';

/**
 * Takes any body value; one that is not a string fails. 'Abc1!' has all four classes but five
 * characters, so it fails, and 'Abc12!' passes.
 */
export function isStrongPassword(password: unknown): boolean {
  return typeof password === 'string' && password.length >= 6 && PASSWORD_CLASSES.every((rule) => rule.test(password));
}

/**
 * `twofa.active` says that this login still owes a code, not that the user has `twoFactorEnabled`.
 * After verification the same token comes back with it false.
 */
function session(user: SandboxUser, token: string, secondFactorPending: boolean) {
  return {
    accessToken: token,
    expiryDate: tokenExpiry(token),
    twofa: {
      active: secondFactorPending,
      message: secondFactorPending ? `A verification code has been sent to ${user.email}` : '',
    },
    user: publicUser(user),
  };
}

interface SignupForm {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  referralCode?: string;
}

/**
 * Builds the record without storing it; the caller pushes it to `db.users`. The counter feeds both
 * the id and the referral code: 7 gives an id that starts with 00000007 and ends with
 * 000000000007, and REF7.
 */
function newUser(form: Required<Pick<SignupForm, 'email' | 'password' | 'firstName' | 'lastName'>>): SandboxUser {
  const n = db.nextId++;
  return {
    id: `${String(n).padStart(8, '0')}-4a5b-4c6d-8e7f-${String(n).padStart(12, '0')}`,
    email: form.email,
    password: form.password,
    firstName: form.firstName,
    lastName: form.lastName,
    username: null,
    phoneNumber: null,
    country: 'NG',
    isEmailVerified: false,
    hasPin: false,
    pin: null,
    isKYCLevelOneVerified: false,
    isKYCLevelTwoVerified: false,
    isKYCLevelThreeVerified: false,
    isBVNVerified: false,
    isPhoneNumberVerified: false,
    twoFactorEnabled: false,
    loginCode: false,
    referralCode: `REF${n}`,
    enableP2PTrading: true,
    p2pMerchant: null,
    promo: null,
    createdAt: new Date().toISOString(),
  };
}

export const authHandlers = [
  http.post(api('auth/securelogin'), async ({ request }) => {
    const { email, password } = await jsonBody<{ email?: string; password?: string }>(request);
    // A missing email becomes an empty string, so the lookup fails with the usual field error
    // instead of throwing.
    const wanted = String(email ?? '').trim().toLowerCase();
    const user = db.users.find((u) => u.email.toLowerCase() === wanted);
    // An unknown email and a wrong password get the same answer.
    if (!user || user.password !== password) return fieldError('password', 'Invalid email or password');
    const token = issueToken(user);
    if (user.loginCode) {
      db.pendingTwoFactor.add(token);
      sendCode(user.email);
    }
    return ok(session(user, token, user.loginCode));
  }),

  // The second factor of a login: the pending login's token comes as the bearer.
  http.post(api('auth/verification/login'), async ({ request }) => {
    const token = bearer(request);
    const user = findUserByToken(token);
    // The token must still be pending, so one that has already been verified gets a 401 here.
    if (!token || !user || !db.pendingTwoFactor.has(token)) return fail(401, 'Unauthorized');
    const { otp } = await jsonBody<{ otp?: string }>(request);
    // A wrong code leaves the token pending, and the user can try again.
    if (!otp || String(otp) !== lastSentCode(user.email)) return fieldError('otp', 'Invalid verification code');
    db.pendingTwoFactor.delete(token);
    return ok(session(user, token, false));
  }),

  http.post(api('auth/signup'), async ({ request }) => {
    const form = await jsonBody<SignupForm>(request);
    const email = String(form.email ?? '').trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fieldError('email', 'email must be an email');
    if (db.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      return fieldError('email', 'A user with this email already exists');
    }
    if (!isStrongPassword(form.password)) return fieldError('password', WEAK_PASSWORD);
    if (!form.firstName?.trim()) return fieldError('firstName', 'firstName should not be empty');
    if (!form.lastName?.trim()) return fieldError('lastName', 'lastName should not be empty');
    // The `!` holds because `isStrongPassword` has already refused anything that is not a string.
    const user = newUser({ email, password: form.password!, firstName: form.firstName.trim(), lastName: form.lastName.trim() });
    db.users.push(user);
    sendCode(user.email);
    return ok(session(user, issueToken(user), false));
  }),

  // Sent at every start, signed in or not.
  http.put(api('auth/device-token'), async ({ request }) => {
    const { fcmToken, uniqueIdentifier } = await jsonBody<{ fcmToken?: string; uniqueIdentifier?: string }>(request);
    if (!fcmToken) return fieldError('fcmToken', 'fcmToken should not be empty');
    const user = findUserByToken(bearer(request));
    db.deviceTokens.push({ fcmToken, uniqueIdentifier: uniqueIdentifier ?? '', userId: user?.id ?? null });
    return ok(null, { message: 'Device token saved' });
  }),
];
