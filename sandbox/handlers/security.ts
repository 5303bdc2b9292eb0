/*
 * Answers the sandbox requests that change how an account is protected: its password, transaction
 * PIN and authenticator. The handlers that change something check the body field by field and
 * return at the first mismatch, so a refused request leaves the user as it was. Two sets in the
 * seeded state carry a permission from one request to the next: `2fa/generate` opens the way for
 * `2fa/enable`, and `users/reset-pin` does so for `users/pin`. Calls that compare an e-mailed code
 * need that code to have been sent first.
 */
import { http } from 'msw';

import { db, DEMO_OTP, findUserByToken, lastSentCode, registerSeed, sendCode, type SandboxDb, type SandboxUser } from '../db';
import { api, bearer, fieldError, jsonBody, ok, okMessage, testOnly } from '../http';
import { authed } from '../session';

// Security pages: the withdrawal pause after a security change, the forgotten-PIN reset's new PIN,
// and the authenticator's set-up, removal and recovery.

interface SecurityState {
  /** users whose forgotten PIN was reset and who may now set a new one */
  pinResets: Set<string>;
  /** users who asked for set-up material and may now enable the authenticator */
  setUps: Set<string>;
}

registerSeed((state: SandboxDb) => {
  state.security = { pinResets: new Set(), setUps: new Set() } satisfies SecurityState;
});

/**
 * Looked up on each use, so a seeding that puts a new object into `db.security` takes effect at
 * once; a reference kept at module level would go on pointing at the old sets.
 */
const security = () => db.security as SecurityState;

/**
 * The phrase takes every second word, so twelve distinct words need at least 23 entries: with 22,
 * the twelfth pick would land on the first again. Reordering the list changes the users' phrases.
 */
const WORDS = [
  'amber', 'basket', 'candle', 'dragon', 'eagle', 'forest', 'garden', 'harbor', 'island', 'jungle', 'kettle', 'lemon',
  'meadow', 'nectar', 'orange', 'pepper', 'quartz', 'river', 'saddle', 'timber', 'umbrella', 'velvet', 'willow', 'zebra',
];

/** The user's fixed recovery phrase: twelve distinct lower-case words. */
export function recoveryPhraseOf(user: SandboxUser): string {
  // The id must begin with a decimal digit, or the start is NaN and no word is found. An id
  // beginning 00000005 gives start 5: forest, harbor, jungle and so on up to zebra (23), then the
  // index wraps to basket (1) and ends at dragon (3).
  const start = Number.parseInt(user.id.slice(0, 8), 10) % WORDS.length;
  return Array.from({ length: 12 }, (_, i) => WORDS[(start + i * 2) % WORDS.length]).join(' ');
}

// A tiny PNG standing in for the QR picture.
const QR = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

function authenticator(user: SandboxUser) {
  return { secret: `TOLUMI${user.id.slice(0, 8)}SECRET`, qr: QR };
}

export const WAIT_TIME = {
  changeWaitingMinutes: 1440,
  changeFormattedWaitingTime: '24 hours',
  resetWaitingMinutes: 1440,
  resetFormattedWaitingTime: '24 hours',
  twoFactorDisabledFormattedWaitingTime: '24 hours',
};

/**
 * The type check refuses a body without a code, whatever `lastSentCode` returns for a user who was
 * sent none.
 */
const emailCodeMatches = (user: SandboxUser, code: unknown) => typeof code === 'string' && code === lastSentCode(user.email);

// The authenticator only: the login's e-mail code (`loginCode`) stays as it is.
function turnOn(user: SandboxUser) {
  user.twoFactorEnabled = true;
  // Uses up the permission, so another `2fa/enable` needs a fresh `2fa/generate`. The one-screen
  // set-up also comes through here and drops a pending permission.
  security().setUps.delete(user.id);
}

function turnOff(user: SandboxUser) {
  user.twoFactorEnabled = false;
}

export const securityHandlers = [
  http.get(api('settings/waiting-minutes-after-security-updates'), authed(() => ok(WAIT_TIME))),

  http.get(
    api('2fa/request'),
    authed(({ user }) => {
      sendCode(user.email);
      return okMessage('A verification code has been sent to your email');
    }),
  ),

  http.post(
    api('2fa/generate'),
    authed(async ({ request, user }) => {
      const { code } = await jsonBody<{ code?: string }>(request);
      if (!emailCodeMatches(user, code)) return fieldError('code', 'Invalid or expired code');
      security().setUps.add(user.id);
      return ok({ recoveryPhrase: recoveryPhraseOf(user), twoFactor: authenticator(user) });
    }),
  ),

  http.post(
    api('2fa/enable'),
    authed(async ({ request, user }) => {
      const { code } = await jsonBody<{ code?: string }>(request);
      // Tested before the code, so even a correct code is refused without prior set-up material. A
      // wrong code leaves the permission in place for another try.
      if (!security().setUps.has(user.id)) return fieldError('code', 'Request a new set-up code first');
      if (code !== DEMO_OTP) return fieldError('code', 'Invalid two factor code');
      turnOn(user);
      return okMessage('Two factor authentication enabled');
    }),
  ),

  http.delete(
    api('2fa/disable'),
    authed(async ({ request, user }) => {
      const { code, password } = await jsonBody<{ code?: string; password?: string }>(request);
      if (password !== user.password) return fieldError('password', 'Incorrect password');
      if (code !== DEMO_OTP) return fieldError('code', 'Invalid two factor code');
      turnOff(user);
      return okMessage('Two factor authentication disabled');
    }),
  ),

  http.post(
    api('2fa/recover'),
    authed(async ({ request, user }) => {
      const { code, password, phrase } = await jsonBody<{ code?: string; password?: string; phrase?: string }>(request);
      if (password !== user.password) return fieldError('password', 'Incorrect password');
      // The e-mailed code and the phrase take the place of the authenticator code that
      // `2fa/disable` asks for, so a user who has lost the device can still get through.
      if (!emailCodeMatches(user, code)) return fieldError('code', 'Invalid or expired code');
      if (phrase !== recoveryPhraseOf(user)) return fieldError('phrase', 'Incorrect recovery phrase');
      turnOff(user);
      return okMessage('Two factor authentication disabled');
    }),
  ),

  // Test-only: what a person would read off the set-up sheets and the authenticator app.
  http.get(api('__sandbox/two-factor'), testOnly(({ request }) => {
    const wanted = (new URL(request.url).searchParams.get('email') ?? '').toLowerCase();
    const user = db.users.find((u) => u.email.toLowerCase() === wanted);
    if (!user) return fieldError('email', 'No account is registered with this email');
    return ok({ recoveryPhrase: recoveryPhraseOf(user), secret: authenticator(user).secret, code: DEMO_OTP });
  })),

  // The older one-screen set-up.
  http.get(api('2fa'), authed(({ user }) => ok(authenticator(user)))),
  http.post(
    api('2fa'),
    authed(async ({ request, user }) => {
      const { code } = await jsonBody<{ code?: string }>(request);
      if (code !== DEMO_OTP) return fieldError('code', 'Invalid two factor code');
      turnOn(user);
      return okMessage('Two factor authentication enabled');
    }),
  ),

  // The password change (the profile change without `oldPassword` is the settings family's).
  http.put(
    api('users/profile'),
    authed(async ({ request, user }) => {
      // This handler answers whatever body it gets, and one without `oldPassword` is refused. The
      // settings handler for the same path therefore has to be listed ahead of it, as msw takes
      // the first handler that returns a response.
      const { oldPassword, password } = await jsonBody<{ oldPassword?: unknown; password?: unknown }>(request);
      if (oldPassword !== user.password) return fieldError('oldPassword', 'Old password is incorrect');
      if (typeof password !== 'string' || password.length < 8) return fieldError('password', 'password must be longer than or equal to 8 characters');
      user.password = password;
      return okMessage('Profile updated');
    }),
  ),

  http.put(
    api('users/reset-pin'),
    authed(async ({ request, user }) => {
      const { otp, twoFactorCode, password } = await jsonBody<{ otp?: string; twoFactorCode?: string; password?: string }>(request);
      if (password !== user.password) return fieldError('password', 'Incorrect password');
      if (!emailCodeMatches(user, otp)) return fieldError('otp', 'Invalid or expired code');
      if (user.twoFactorEnabled && twoFactorCode !== DEMO_OTP) return fieldError('twoFactorCode', 'Invalid two factor code');
      // Only grants the permission: the stored PIN and `hasPin` stay unchanged until `users/pin`
      // accepts a new one.
      security().pinResets.add(user.id);
      return okMessage('Transaction pin reset');
    }),
  ),

  // A new PIN after a reset; any other creation falls through to the onboarding step's handler.
  http.post(api('users/pin'), async ({ request }) => {
    const token = bearer(request);
    const user = findUserByToken(token);
    // Decided before the body is read, so the handler that takes over after `undefined` can still
    // read it. A token waiting for its second factor is passed on too, even when its user has a
    // reset open.
    if (!user || !security().pinResets.has(user.id) || db.pendingTwoFactor.has(token ?? '')) return undefined;
    {
      const { password, pin } = await jsonBody<{ password?: string; pin?: string }>(request.clone());
      if (password !== user.password) return fieldError('password', 'Incorrect password');
      // Converting first lets the number 1234 and the string "1234" both pass and be stored as
      // "1234"; a missing PIN becomes empty text and fails.
      if (!/^[0-9]{4}$/.test(String(pin ?? ''))) return fieldError('pin', 'pin must be 4 digits');
      user.pin = String(pin);
      user.hasPin = true;
      // Removed only on success, so a wrong password or a malformed PIN can be corrected without a
      // second reset.
      security().pinResets.delete(user.id);
      return okMessage('Pin created');
    }
  }),
];
