// The sandbox's seeded state. Deterministic: every reset gives the same records (tokens aside).
import { randomBytes } from 'node:crypto';

export interface SandboxUser {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  username: string | null;
  phoneNumber: string | null;
  country: string;
  isEmailVerified: boolean;
  hasPin: boolean;
  pin: string | null;
  isKYCLevelOneVerified: boolean;
  isKYCLevelTwoVerified: boolean;
  isKYCLevelThreeVerified: boolean;
  isBVNVerified: boolean;
  isPhoneNumberVerified: boolean;
  /** the second factor of money movements (authenticator code) */
  twoFactorEnabled: boolean;
  /** the login waits for a code sent by e-mail */
  loginCode: boolean;
  referralCode: string;
  enableP2PTrading: boolean;
  p2pMerchant: { sellFee: { percentage: number; maxLimit: number } } | null;
  promo: unknown;
  /** when the account was opened */
  createdAt: string;
  /** the billing address saved for cards, as the profile shows it */
  residentialAddress?: Record<string, string> | null;
}

export const DEMO_EMAIL = 'demo@tolumi.test';
/** The one code the sandbox "sends" (e-mail, phone) unless a test sets another, and the authenticator code. */
export const DEMO_OTP = '246810';
export const DEMO_PASSWORD = 'Demo#2468';

function user(n: number, email: string, overrides: Partial<SandboxUser> = {}): SandboxUser {
  const id = `${String(n).padStart(8, '0')}-4a5b-4c6d-8e7f-${String(n).padStart(12, '0')}`;
  return {
    id,
    email,
    password: DEMO_PASSWORD,
    firstName: 'Ada',
    lastName: 'Obi',
    username: `user${n}`,
    phoneNumber: '8031234567',
    country: 'NG',
    isEmailVerified: true,
    hasPin: true,
    pin: '1234',
    isKYCLevelOneVerified: true,
    isKYCLevelTwoVerified: false,
    isKYCLevelThreeVerified: false,
    isBVNVerified: false,
    isPhoneNumberVerified: true,
    twoFactorEnabled: false,
    loginCode: false,
    referralCode: `REF${n}`,
    enableP2PTrading: true,
    p2pMerchant: null,
    promo: null,
    createdAt: `${2021 + (n % 3)}-03-14T10:00:00.000Z`,
    ...overrides,
  };
}

function seedUsers(): SandboxUser[] {
  return [
    user(1, DEMO_EMAIL, { firstName: 'Demo', lastName: 'User', username: 'demo', referralCode: 'DEMO1', twoFactorEnabled: true, p2pMerchant: { sellFee: { percentage: 1, maxLimit: 5000 } } }),
    user(2, 'twofa@tolumi.test', { twoFactorEnabled: true, loginCode: true, username: 'twofa' }),
    user(3, 'unverified@tolumi.test', { isEmailVerified: false, username: null, hasPin: false, pin: null, isKYCLevelOneVerified: false, isPhoneNumberVerified: false }),
    user(4, 'nousername@tolumi.test', { username: null, hasPin: false, pin: null, isKYCLevelOneVerified: false, isPhoneNumberVerified: false }),
    user(5, 'nopin@tolumi.test', { hasPin: false, pin: null, isKYCLevelOneVerified: false, isPhoneNumberVerified: false }),
    user(6, 'notier1@tolumi.test', { isKYCLevelOneVerified: false, isPhoneNumberVerified: false }),
    user(7, 'complete@tolumi.test', { username: 'complete' }),
  ];
}

export interface SandboxDb {
  users: SandboxUser[];
  /** access token → user id */
  sessions: Map<string, string>;
  /** access token → when it stops being answered (epoch ms); a token set without one does not expire */
  sessionExpiry: Map<string, number>;
  /** tokens that still wait for their second factor */
  pendingTwoFactor: Set<string>;
  /** the codes the sandbox "sent", by e-mail or phone number, newest last */
  sentCodes: Map<string, string[]>;
  /** device tokens sent by the push set-up, newest last */
  deviceTokens: { fcmToken: string; uniqueIdentifier: string; userId: string | null }[];
  nextId: number;
  /** the value of every code the sandbox sends */
  codeValue: string;
  /** Per-family state that later handler families keep; each family seeds its own entry. */
  [family: string]: unknown;
}

type Seeder = (db: SandboxDb) => void;
const seeders: Seeder[] = [];

/** A handler family registers how it seeds its part of the state. */
export function registerSeed(seed: Seeder): void {
  seeders.push(seed);
  seed(db);
}

function fresh(): SandboxDb {
  return { users: seedUsers(), sessions: new Map(), sessionExpiry: new Map(), pendingTwoFactor: new Set(), sentCodes: new Map(), deviceTokens: [], nextId: 100, codeValue: DEMO_OTP };
}

export const db: SandboxDb = fresh();

export function resetDb(): void {
  for (const key of Object.keys(db)) delete db[key];
  Object.assign(db, fresh());
  seeders.forEach((seed) => seed(db));
}

export function findUserByToken(token: string | null): SandboxUser | undefined {
  if (!token) return undefined;
  const expiry = db.sessionExpiry.get(token);
  if (expiry !== undefined && expiry <= Date.now()) {
    db.sessions.delete(token);
    db.sessionExpiry.delete(token);
    return undefined;
  }
  const id = db.sessions.get(token);
  return id ? db.users.find((u) => u.id === id) : undefined;
}

export function publicUser(u: SandboxUser) {
  const { password: _password, pin: _pin, ...rest } = u;
  return rest;
}

/** How long a login's token is answered; its `expiryDate` says so. */
export const SESSION_MS = 24 * 60 * 60 * 1000;

/** A new random access token for the user, answered until it expires. */
export function issueToken(u: SandboxUser): string {
  const token = `tok-${randomBytes(24).toString('base64url')}`;
  db.sessions.set(token, u.id);
  db.sessionExpiry.set(token, Date.now() + SESSION_MS);
  return token;
}

/** When a token stops being answered, as an ISO date. */
export function tokenExpiry(token: string): string {
  return new Date(db.sessionExpiry.get(token) ?? Date.now() + SESSION_MS).toISOString();
}

/** Records a code as sent to an e-mail address or phone number and returns it. */
export function sendCode(to: string): string {
  const sent = db.sentCodes.get(to) ?? [];
  sent.push(db.codeValue);
  db.sentCodes.set(to, sent);
  return db.codeValue;
}

/** Tests only: the codes sent from now on carry `code` (until the next reset), so they differ from the authenticator's. */
export function setSentCode(code: string): void {
  db.codeValue = code;
}

export function lastSentCode(to: string): string | undefined {
  const sent = db.sentCodes.get(to);
  return sent?.[sent.length - 1];
}
