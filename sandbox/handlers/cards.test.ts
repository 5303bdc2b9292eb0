/*
 * Exercises the sandbox's card, card-vault and session endpoints through call, the way a client
 * would, and reaches into db only to pick users, issue sessions and change their state. The vault
 * tests fetch a token from a card's detail and spend it on the secure-data address. The money test
 * runs as one sequence, in which each balance depends on the steps before it.
 */
import { db, DEMO_EMAIL, DEMO_PASSWORD, issueToken } from '../db';
import { call } from '../testing';
import { VAULT_TOKEN_MS } from './cards';

/**
 * The default reference belongs to card-0001, so a token from another card's detail should fail
 * against it.
 */
const vault = (field: string, token: string | null, reference = 'ref-0001') => call('GET', `__sandbox/vault/cards/${reference}/secure-data/${field}`, token);
/**
 * Reads the card's detail anew each time, and every read is expected to issue a different token.
 */
const vaultToken = async (session: string, card = 'card-0001'): Promise<string> => (await call('GET', `cards/${card}`, session)).body.data.token;

test('the vault stand-in answers a card’s number and code for a token of that card’s detail, to the card page’s null origin only', async () => {
  const session = issueToken(db.users[0]!);
  const token = await vaultToken(session);
  const number = await vault('number', token);
  expect(number.status).toBe(200);
  expect(number.body?.data).toEqual({ number: '5319310000004821' });
  // A page with an opaque origin, such as a sandboxed frame, sends "null" as its origin, and the
  // browser releases the answer only if this header matches.
  expect(number.headers.get('access-control-allow-origin')).toBe('null');
  expect((await vault('cvv2', token)).body?.data).toEqual({ cvv2: '382' });
  // This token is genuine but comes from card-0002, which shows that a token is tied to its own
  // card.
  expect((await vault('number', await vaultToken(session, 'card-0002'))).status).toBe(401);
  expect((await vault('number', 'card-token-0001')).status).toBe(401);
  expect((await vault('number', null)).status).toBe(401);
  // A browser's preflight carries no credentials, so it must succeed without a token.
  expect((await call('OPTIONS', '__sandbox/vault/cards/ref-0001/secure-data/number', null)).status).toBe(204);
});

test('a vault token is random, and dies with its session or after a few minutes', async () => {
  const session = issueToken(db.users[0]!);
  const [first, second] = [await vaultToken(session), await vaultToken(session)];
  expect(first).not.toBe(second);
  // Taken after both tokens were issued, so they are slightly older than this moment; the
  // one-second margins below absorb the difference.
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now');
  try {
    clock.mockReturnValue(now + VAULT_TOKEN_MS - 1000);
    expect((await vault('number', first)).status).toBe(200);
    clock.mockReturnValue(now + VAULT_TOKEN_MS + 1000);
    expect((await vault('number', first)).status).toBe(401);
  } finally {
    // Restored even when an expectation fails; otherwise later tests would run on the shifted
    // clock.
    clock.mockRestore();
  }
  // With the real clock back, the second token is still young, so the 401 can only come from its
  // ended session.
  db.sessions.delete(session);
  expect((await vault('number', second)).status).toBe(401);
});

test('a session token is random and answered until the expiry date its login returns', async () => {
  const login = async () => (await call('POST', 'auth/securelogin', null, { email: DEMO_EMAIL, password: DEMO_PASSWORD })).body.data;
  const [one, two] = [await login(), await login()];
  expect(one.accessToken).not.toBe(two.accessToken);
  expect(one.accessToken).toMatch(/^tok-[\w-]{32}$/);
  // The limit is read from the login's own answer, so the test holds for any session length and
  // checks that the returned date is the one enforced.
  const expiry = Date.parse(one.expiryDate);
  const clock = jest.spyOn(Date, 'now');
  try {
    clock.mockReturnValue(expiry - 1000);
    expect((await call('GET', 'users/profile', one.accessToken)).status).toBe(200);
    clock.mockReturnValue(expiry + 1000);
    expect((await call('GET', 'users/profile', one.accessToken)).status).toBe(401);
  } finally {
    clock.mockRestore();
  }
});

test('a card’s detail record is its owner’s only; the list holds no token', async () => {
  const demo = issueToken(db.users[0]!);
  const other = issueToken(db.users[1]!);
  const detail = await call('GET', 'cards/card-0001', demo);
  expect(detail.body?.data).toMatchObject({ id: 'card-0001', token: expect.stringMatching(/^card-token-/), vaultId: 'tnt-sandbox', reference: 'ref-0001' });
  // Another user's card answers 404, as a missing one would, so the status does not confirm that
  // it exists.
  expect((await call('GET', 'cards/card-0001', other)).status).toBe(404);
  expect((await call('POST', 'cards/card-0001/freeze', other)).status).toBe(404);
  const list = await call('GET', 'cards/me', demo);
  // Searching the serialized answer catches a token in any field, at any depth.
  expect(JSON.stringify(list.body)).not.toContain('card-token');
});

test('unfreezing checks the PIN and then the code', async () => {
  const demo = issueToken(db.users[0]!);
  // Each refused call has exactly one wrong value, so the two checks are proved separately.
  expect((await call('POST', 'cards/card-0002/unfreeze?pin=0000&twoFactorCode=246810', demo)).status).toBe(400);
  expect((await call('POST', 'cards/card-0002/unfreeze?pin=1234&twoFactorCode=000000', demo)).status).toBe(400);
  const done = await call('POST', 'cards/card-0002/unfreeze?pin=1234&twoFactorCode=246810', demo);
  expect(done.body?.data).toEqual({ id: 'card-0002', active: true });
});

/**
 * Sets the verification flags directly on the seeded user and returns a new session, so tests that
 * need a verified user skip those flows.
 */
const cleared = () => {
  const demo = db.users[0]!;
  Object.assign(demo, { isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: true });
  return issueToken(demo);
};

test('the breakdowns: 1 % and at least 1; another user’s card answers 404', async () => {
  const demo = cleared();
  // 1 % of 12.5 is 0.125, raised to the minimum fee of 1; with the creation fee the debit is 12.5
  // + 1 + 3 = 16.5.
  expect((await call('GET', 'cards/integrator/creation-breakdown?amount=12.5', demo)).body?.data).toEqual({
    fundingInfo: { initialMinimum: 5, formula: expect.any(String), fee: 1 },
    creationFee: 3,
    debitableAmount: 16.5,
  });
  // Above the minimum the percentage counts: 250 costs 2.5 and debits 252.5.
  expect((await call('POST', 'cards/card-0001/funding-breakdown?amount=250', demo)).body?.data).toMatchObject({ fee: 2.5, debitableAmount: 252.5, initialMinimum: 5 });
  // A withdrawal takes its fee out of the amount, so 5 credits only 4.
  expect((await call('POST', 'cards/card-0001/withdrawal-breakdown?amount=5', demo)).body?.data).toMatchObject({ fee: 1, creditableAmount: 4 });
  expect((await call('POST', 'cards/card-0001/funding-breakdown?amount=.', demo)).status).toBe(400);
  expect((await call('POST', 'cards/card-0001/funding-breakdown?amount=10', issueToken(db.users[1]!))).status).toBe(404);
});

test('the card user needs a saved address first', async () => {
  const demo = cleared();
  // Refused at first because no address is saved; the same call passes once the address is stored.
  expect((await call('POST', 'cards/users', demo)).status).toBe(400);
  const address = { line1: '1 Road', line2: '', city: 'Ikeja', state: 'Lagos', twoLetterCountryCode: 'NG', threeLetterCountryCode: 'NGA', zipCode: '1' };
  expect((await call('PUT', 'users/residential-address', demo, address)).status).toBe(200);
  expect((await call('GET', 'users/profile', demo)).body?.data.residentialAddress).toEqual(address);
  expect((await call('POST', 'cards/users', demo)).status).toBe(200);
});

test('creation, top-up and debit check the claim, the PIN and code and the money, then move it', async () => {
  const demo = cleared();
  const usdt = (await call('GET', 'wallets/me', demo)).body?.data as unknown as { currencyId: string; currency: { code: string } }[];
  const currencyId = usdt.find((w) => w.currency.code === 'USDT')!.currencyId;
  const btcId = usdt.find((w) => w.currency.code === 'BTC')!.currencyId;
  const create = { skin: 'LILAC', label: 'Travel', currencyId, amount: 20, pin: '1234', twoFactorCode: '246810' };
  expect((await call('POST', 'cards', demo, { ...create, pin: '0000' })).status).toBe(400);
  expect((await call('POST', 'cards', demo, { ...create, twoFactorCode: '000000' })).status).toBe(400);
  expect((await call('POST', 'cards', demo, { ...create, currencyId: btcId })).status).toBe(400);
  // 900 is more than the 850.5 the wallet starts with.
  expect((await call('POST', 'cards', demo, { ...create, amount: 900 })).status).toBe(400);
  const created = await call('POST', 'cards', demo, create);
  // The card receives the full 20; the fees are charged to the wallet on top.
  expect(created.body?.data).toMatchObject({ label: 'Travel', skin: 'LILAC', balance: 20, active: true });
  const id = String(created.body?.data.id);
  expect((await call('POST', `cards/${id}/topup`, demo, { currencyId, amount: 10, pin: '1234', twoFactorCode: '246810' })).status).toBe(200);
  // The card holds 20 + 10 = 30, so 31 is refused and the 30 below empties it exactly.
  expect((await call('POST', `cards/${id}/debit`, demo, { currencyId, amount: 31, pin: '1234', twoFactorCode: '246810' })).body?.message).toBe('Insufficient fund in card');
  expect((await call('POST', `cards/${id}/debit`, demo, { currencyId, amount: 30, pin: '1234', twoFactorCode: '246810' })).status).toBe(200);
  const wallets = (await call('GET', 'wallets/me', demo)).body?.data as unknown as { currency: { code: string }; availableBalance: number }[];
  // 850.5 − (20 + 1 + 3) − (10 + 1) + (30 − 1)
  expect(wallets.find((w) => w.currency.code === 'USDT')?.availableBalance).toBe(844.5);
  expect((await call('POST', 'cards/card-0002/topup', demo, { currencyId, amount: 10, pin: '1234', twoFactorCode: '246810' })).status).toBe(400);
  // The top-up below is the kind that passed earlier, now sent after the verification has been
  // withdrawn.
  Object.assign(db.users[0]!, { isBVNVerified: false });
  expect((await call('POST', `cards/${id}/topup`, demo, { currencyId, amount: 10, pin: '1234', twoFactorCode: '246810' })).status).toBe(400);
});
