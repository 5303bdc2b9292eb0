/*
 * Checks deposit networks and addresses, access to a wallet's history, the password check and the
 * test-only flag switch by sending requests to the sandbox. Sessions come straight from issueToken
 * for a seeded user, so the tests rely on the order of db.users: the first user owns the wallet
 * being read and the second doesn't.
 */
import { db, issueToken } from '../db';
import { call, control } from '../testing';

// The comparison is exact, so the order of the networks counts, and SHIB has to answer an empty
// list rather than an error.
test.each([
  ['cur-usdt', [['TRON', 'TRX', true, 1, 1, 'PERCENTAGE'], ['Ethereum', 'ETH', true, 0, 2, 'FLAT'], ['BNB Smart Chain', 'BSC', false, 0, 0, 'FLAT']]],
  ['cur-btc', [['Bitcoin', 'BTC', true, 0.0001, 0, 'FLAT']]],
  ['cur-shib', []],
])('the deposit networks of %s', async (id, expected) => {
  const { data } = (await call('GET', `currencies/${id}/networks/deposits`, issueToken(db.users[0]!))).body;
  expect(data.map((n: any) => [n.network.name, n.network.code, n.receivable, n.minimumDeposit, n.receiveFee, n.receiveFeeType])).toEqual(expected);
});

test('an address comes for a receivable network only; another user may not read the wallet history', async () => {
  const token = issueToken(db.users[0]!);
  const made = await call('POST', 'addresses', token, { currency: 'USDT', network: 'TRX' });
  expect(made.body.data).toMatchObject({ currencyId: 'cur-usdt', network: 'TRX', value: expect.any(String) });
  // BSC is listed but not receivable, while XYZ isn't in the expected list at all; both must get
  // the same error.
  for (const network of ['BSC', 'XYZ']) {
    const refused = await call('POST', 'addresses', token, { currency: 'USDT', network });
    expect([refused.status, refused.body.errors]).toEqual([400, [{ property: 'network', message: 'network must be a supported network' }]]);
  }
  const own = await call('GET', 'wallets/w-00000001-usdt/transactions?page=1&pageSize=10', token);
  expect(own.body.data.length).toBeGreaterThan(0);
  expect(own.body.data.every((t: any) => t.wallet.id === 'w-00000001-usdt')).toBe(true);
  expect((await call('GET', 'wallets/w-00000001-usdt/transactions', issueToken(db.users[1]!))).status).toBe(404);
});

test('the password re-check, and the test-only switch of account flags', async () => {
  const demo = db.users[0]!;
  const token = issueToken(demo);
  expect((await call('POST', 'auth/check', token, { password: demo.password, email: demo.email })).status).toBe(200);
  expect((await call('POST', 'auth/check', token, { password: 'wrong', email: demo.email })).status).toBe(400);
  // A correct password must still fail when sent with another email than the session's own.
  expect((await call('POST', 'auth/check', token, { password: demo.password, email: 'twofa@tolumi.test' })).status).toBe(400);
  const set = await control('POST', '__sandbox/users', { email: demo.email, twoFactorEnabled: false, isBVNVerified: true, loginCode: true });
  expect(set.body.data).toEqual({ email: demo.email, twoFactorEnabled: false, isKYCLevelTwoVerified: false, isBVNVerified: true });
  // loginCode was sent as true but stays false, so the switch must ignore flags outside its own
  // set.
  expect(demo.loginCode).toBe(false);
});
