/*
 * Checks the user lookup, the single transfer and the bulk transfer through their endpoints.
 * Balances are read before and after a call and compared as differences, so the tests do not
 * depend on the seeded figures. Refusals are checked by status and, for the single transfer, by
 * the property named in the first error.
 */
import { db } from '../db';
import { call, demo } from '../testing';

const byEmail = (email = 'demo@tolumi.test') => db.users.find((u) => u.email === email)!;
/**
 * The available USDT balance as `wallets/me` reports it to that user, the demo user by default.
 */
const usdt = async (email?: string) => (await call('GET', 'wallets/me', byEmail(email))).body.data.find((w: any) => w.currency.code === 'USDT').availableBalance;
const AUTH = { currency: 'USDT', pin: '1234', twoFactorCode: '246810', narration: '' };

test('the lookup finds a user by username ignoring case or by e-mail, and answers null for none', async () => {
  expect((await call('GET', 'users/by?username=COMPLETE', demo())).body.data).toMatchObject({ username: 'complete', email: 'complete@tolumi.test' });
  expect((await call('GET', `users/by?email=${encodeURIComponent('complete@tolumi.test')}`, demo())).body.data.username).toBe('complete');
  expect((await call('GET', 'users/by?username=nobody', demo())).body.data).toBeNull();
  // The lookup must show only the few fields picked for a recipient, so a phone number must not
  // appear.
  expect((await call('GET', 'users/by?username=complete', demo())).body.data.phoneNumber).toBeUndefined();
});

test.each([
  ['an unknown user', { destination: 'nobody', amount: 1 }, 'destination'],
  ['above the balance', { destination: 'complete', amount: 100000 }, 'amount'],
  ['an amount not above 0', { destination: 'complete', amount: 0 }, 'amount'],
  ['a wrong PIN', { destination: 'complete', amount: 1, pin: '0000' }, 'pin'],
])('a transfer to %s is refused', async (_name, change, property) => {
  // The case's own fields are spread last, so the wrong PIN replaces the valid one from `AUTH`.
  const answer = await call('POST', 'wallets/transfer', demo(), { ...AUTH, ...change });
  expect([answer.status, answer.body.errors[0].property]).toEqual([400, property]);
});

test('a transfer debits the sender, credits the recipient and heads both histories', async () => {
  const [mine, theirs] = [await usdt(), await usdt('complete@tolumi.test')];
  expect((await call('POST', 'wallets/transfer', demo(), { ...AUTH, destination: 'complete', amount: 12.5 })).status).toBe(200);
  expect([await usdt(), await usdt('complete@tolumi.test')]).toEqual([mine - 12.5, theirs + 12.5]);
  // The history is newest first, so the first row of page one belongs to the transfer just made.
  const top = async (email?: string) => (await call('GET', 'transactions/me?page=1&pageSize=10', byEmail(email))).body.data[0];
  expect((await top()).category).toBe('TRANSFER');
  expect(await top('complete@tolumi.test')).toMatchObject({ category: 'TRANSFER', type: 'CREDIT', amount: 12.5 });
});

test('a bulk transfer moves all of its amounts or none', async () => {
  const ids = db.users.filter((u) => ['complete@tolumi.test', 'twofa@tolumi.test'].includes(u.email)).map((u) => u.id);
  const before = await usdt();
  // The first entry alone could be paid, but both together come to 1 more than the balance. The
  // unchanged balance below shows that the first entry was not moved before the total was refused.
  const over = await call('POST', 'wallets/bulk-transfer', demo(), { ...AUTH, destination: [{ userId: ids[0], amount: 1 }, { userId: ids[1], amount: before }] });
  expect(over.status).toBe(400);
  expect(await usdt()).toBe(before);
  const done = await call('POST', 'wallets/bulk-transfer', demo(), { ...AUTH, destination: [{ userId: ids[0], amount: 1 }, { userId: ids[1], amount: 2 }] });
  expect(done.status).toBe(200);
  expect(await usdt()).toBe(before - 3);
});
