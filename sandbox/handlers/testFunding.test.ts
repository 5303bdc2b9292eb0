/*
 * Checks the test funding hook through the API alone: a valid call must raise the balance and put
 * a row at the head of both histories, and a refused one must leave the head where it was. Both
 * tests act as the first seeded user.
 */
import { db, issueToken } from '../db';
import { call } from '../testing';

test('the test funding hook credits the wallet of the currency and heads its history with the row', async () => {
  const token = issueToken(db.users[0]!);
  const usdt = async () => (await call('GET', 'wallets/me', token)).body.data.find((w: any) => w.currency.code === 'USDT');
  const before = (await usdt()).availableBalance;
  const funded = await call('POST', 'hooks/tremko/test', token, { reference: 'FUND-1', amount: 25, currency: 'USDT', address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' });
  expect(funded.status).toBe(200);
  const wallet = await usdt();
  expect(wallet.availableBalance).toBe(before + 25);
  // The reference sent to the hook has to come back as the deposit's hash. Fields not listed here
  // are ignored by `toMatchObject`.
  const row = { category: 'DEPOSIT', type: 'CREDIT', amount: 25, wallet: { id: wallet.id }, deposit: { status: 'COMPLETED', hash: 'FUND-1' } };
  expect((await call('GET', 'transactions/me?page=1&pageSize=1', token)).body.data[0]).toMatchObject(row);
  expect((await call('GET', `wallets/${wallet.id}/transactions?page=1&pageSize=1`, token)).body.data[0]).toMatchObject(row);
});

test.each([
  ['no address', { reference: 'F', amount: 5, currency: 'USDT' }, 'address'],
  ['a currency without a wallet', { reference: 'F', amount: 5, currency: 'DOGE', address: 'x' }, 'currency'],
  ['no amount', { reference: 'F', amount: 0, currency: 'USDT', address: 'x' }, 'amount'],
])('with %s the hook refuses and writes no row', async (_name, body, property) => {
  const token = issueToken(db.users[0]!);
  // With a page size of one, the first row's id is enough to notice a new entry.
  const head = async () => (await call('GET', 'transactions/me?page=1&pageSize=1', token)).body.data[0].id;
  const first = await head();
  const refused = await call('POST', 'hooks/tremko/test', token, body);
  // Each body has a single mistake, so the first error must name exactly that field.
  expect([refused.status, refused.body.errors[0].property]).toEqual([400, property]);
  expect(await head()).toBe(first);
});
