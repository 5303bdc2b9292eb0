/*
 * Serves the account settings from data held per user id: profile names are written onto the user
 * object, while API keys and saved addresses live in two maps in the seeded state. `keysOf` and
 * `beneficiariesOf` hand out the stored arrays themselves, and the handlers change those in place.
 * Creating a key takes two requests, since `auth/otp/request` has to record the e-mailed code that
 * `auth/keys/generate` compares.
 */
import { http } from 'msw';

import { db, DEMO_OTP, lastSentCode, publicUser, registerSeed, type SandboxDb, type SandboxUser } from '../db';
import { api, fail, fieldError, jsonBody, ok, okMessage } from '../http';
import { authed } from '../session';

// The settings pages: profile names, account deletion, developer API keys and saved crypto addresses.

export interface SandboxApiKey {
  id: string;
  label: string;
  public: string;
  secret: string;
}

export interface SandboxBeneficiary {
  id: string;
  label: string;
  address: string;
  network: string;
  memo: string | null;
  currencyId: string;
}

interface SettingsState {
  /** by user id */
  apiKeys: Map<string, SandboxApiKey[]>;
  /** by user id */
  beneficiaries: Map<string, SandboxBeneficiary[]>;
}

/** The e-mailed code of the key creation; apart from the second-factor code so that a swapped pair fails. */
export const API_KEY_EMAIL_CODE = '135790';

function seed(state: SandboxDb): void {
  // The users must already be in the state when this runs, as the first of them owns all the
  // sample entries. Other users start without an entry in either map and get an empty list on
  // first access.
  const demo = state.users[0]!.id;
  state.settings = {
    apiKeys: new Map([
      [
        demo,
        [
          { id: 'key-0001', label: 'Trading bot', public: 'pk_test_7f3a91c2d4', secret: 'sk_test_9b1e44aa07f2' },
          { id: 'key-0002', label: 'Accounting export', public: 'pk_test_21c0be5f88', secret: 'sk_test_c3d970e1b6aa' },
        ],
      ],
    ]),
    beneficiaries: new Map([
      [
        demo,
        [
          { id: 'ben-0001', label: 'my tron wallet', address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', network: 'TRX', memo: null, currencyId: 'cur-usdt' },
          { id: 'ben-0002', label: 'lobstr savings', address: 'GCKFBEIYV2U22IO2BJ4KVJOIP7XPWQGQFKKWXR6DOSJBV7STMAQSMTGG', network: 'XLM', memo: '48291', currencyId: 'cur-usdt' },
          { id: 'ben-0003', label: 'cold storage', address: '0x52908400098527886E0F7030069857D', network: 'ETH', memo: null, currencyId: 'cur-eth' },
          { id: 'ben-0004', label: 'binance chain', address: 'bnb1grpf0955h0ykzq3ar5nmum7y6gd', network: 'BSC', memo: null, currencyId: 'cur-bnb' },
        ],
      ],
    ]),
  } satisfies SettingsState;
}

registerSeed(seed);

const state = () => db.settings as SettingsState;

/** The user's saved addresses, for the families that list them per currency. */
export function beneficiariesOf(user: SandboxUser): SandboxBeneficiary[] {
  const lists = state().beneficiaries;
  // The new list is stored before it is returned. Handing out a loose empty array instead would
  // lose whatever a caller adds to it.
  if (!lists.has(user.id)) lists.set(user.id, []);
  return lists.get(user.id)!;
}

function keysOf(user: SandboxUser): SandboxApiKey[] {
  const lists = state().apiKeys;
  if (!lists.has(user.id)) lists.set(user.id, []);
  return lists.get(user.id)!;
}

/**
 * Anything but a string counts as blank, and so does text made of spaces alone.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

export const settingsHandlers = [
  // A body with `oldPassword` is the password change of the security family: it passes through.
  http.put(
    api('users/profile'),
    authed(async ({ request, user }) => {
      // Reads a clone, because a request body can be consumed only once and the password handler
      // needs it after this one steps aside.
      const body = await jsonBody<{ firstName?: unknown; lastName?: unknown; username?: unknown; oldPassword?: unknown }>(request.clone());
      if ('oldPassword' in body) return undefined as unknown as Response;
      if (blank(body.firstName)) return fieldError('firstName', 'firstName should not be empty');
      if (blank(body.lastName)) return fieldError('lastName', 'lastName should not be empty');
      // Both names have passed their checks by now, so a bad last name cannot leave a new first
      // name behind. Outer spaces are dropped: " Ada " is stored as "Ada".
      user.firstName = String(body.firstName).trim();
      user.lastName = String(body.lastName).trim();
      // The username is optional: a missing or blank one keeps the current value and raises no
      // error.
      if (typeof body.username === 'string' && body.username.trim()) user.username = body.username.trim();
      return ok(publicUser(user));
    }),
  ),
  http.delete(
    api('users'),
    authed(({ user }) => {
      db.users = db.users.filter((u) => u.id !== user.id);
      // Ends all of the user's sessions, not just the one that made the request. A Map allows
      // entries to be deleted while it is being iterated.
      for (const [token, id] of db.sessions) if (id === user.id) db.sessions.delete(token);
      return okMessage('Your account has been deleted');
    }),
  ),

  http.get(
    api('auth/keys'),
    authed(({ user }) => ok(keysOf(user))),
  ),
  http.get(
    api('auth/otp/request'),
    authed(({ user }) => {
      const sent = db.sentCodes.get(user.email) ?? [];
      sent.push(API_KEY_EMAIL_CODE);
      // Needed for the first code sent to an address, when the list was created here and is not in
      // the map yet.
      db.sentCodes.set(user.email, sent);
      return okMessage('OTP had been sent to your email address');
    }),
  ),
  http.post(
    api('auth/keys/generate'),
    authed(async ({ request, user }) => {
      const { label, code, otp } = await jsonBody<{ label?: unknown; code?: unknown; otp?: unknown }>(request);
      if (typeof label !== 'string' || label === '') return fieldError('label', 'label should not be empty');
      // The two codes are checked together, so a request with both wrong gets one 400 with two
      // entries and the user can correct both at once.
      const errors: { property: string; message: string }[] = [];
      if (typeof otp !== 'string' || otp !== lastSentCode(user.email)) errors.push({ property: 'otp', message: 'Invalid or expired OTP' });
      if (code !== DEMO_OTP) errors.push({ property: 'code', message: 'Invalid two-factor code' });
      if (errors.length) return fail(400, '', errors);
      // The counter is raised before use: from 41, the key becomes `key-42` with the public part
      // `pk_test_42a1b2c3`.
      db.nextId += 1;
      const n = db.nextId;
      const key: SandboxApiKey = { id: `key-${n}`, label, public: `pk_test_${n}a1b2c3`, secret: `sk_test_${n}f9e8d7c6` };
      keysOf(user).push(key);
      return ok(key);
    }),
  ),

  http.get(
    api('beneficiaries/me'),
    authed(({ user }) => ok(beneficiariesOf(user))),
  ),
  http.put(
    api('beneficiaries/:id'),
    authed(async ({ request, params, user }) => {
      const entry = beneficiariesOf(user).find((b) => b.id === params.id);
      if (!entry) return fail(404, 'Beneficiary not found');
      const { label } = await jsonBody<{ label?: unknown }>(request);
      if (blank(label)) return fieldError('label', 'label should not be empty');
      // `entry` is the stored object, so this assignment is the whole update. The cast holds
      // because `blank` has already refused non-strings.
      entry.label = label as string;
      return okMessage('Beneficiary updated');
    }),
  ),
  http.delete(
    api('beneficiaries/:id'),
    authed(({ params, user }) => {
      const list = beneficiariesOf(user);
      const at = list.findIndex((b) => b.id === params.id);
      // Must come before the splice: an index of -1 would make `splice` remove the last address in
      // the list.
      if (at < 0) return fail(404, 'Beneficiary not found');
      list.splice(at, 1);
      return okMessage('Beneficiary deleted');
    }),
  ),
];
