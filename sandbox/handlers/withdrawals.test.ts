/*
 * Drives the withdrawal handlers over HTTP as the seeded demo user and checks both the answers and
 * the state they leave behind. ORDER is a complete, acceptable order; the refusal cases spread one
 * bad field over it, so the error can only come from that field. The accepted order is then
 * followed through the wallet balance, the single read and the history list.
 */
import { call, demo } from '../testing';

const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const ORDER = { destination: { address: TRON, network: 'TRX' }, amount: 20, currency: 'USDT', pin: '1234', twoFactorCode: '246810', narration: '' };

// 5000 is above the network's minimum and a whole number, so it gets past those checks and stops
// at the balance.
test.each([
  ['a PIN not the user’s', { pin: '0000' }, 'pin', 'Incorrect transaction pin'],
  ['a wrong code', { twoFactorCode: '111111' }, 'twoFactorCode', 'Invalid two-factor code'],
  ['more than the balance', { amount: 5000 }, 'amount', 'Insufficient balance'],
])('a withdrawal with %s is refused with a field error', async (_name, change, property, message) => {
  const answer = await call('POST', 'wallets/debit/crypto', demo(), { ...ORDER, ...change });
  expect([answer.status, answer.body.errors]).toEqual([400, [{ property, message }]]);
});

test('a withdrawal debits, is recorded pending and gains its hash at its first read', async () => {
  const before = (await call('GET', 'wallets/me', demo())).body.data.find((w: any) => w.currency.code === 'USDT').availableBalance;
  const done = (await call('POST', 'wallets/debit/crypto', demo(), ORDER)).body.data;
  expect(done).toMatchObject({ category: 'WITHDRAWAL', amount: 20, isAddressSaved: true, payout: { status: 'PENDING', fee: 1, externalReference: null, wallet: { address: TRON, network: 'TRX', memo: null } } });
  const after = (await call('GET', 'wallets/me', demo())).body.data.find((w: any) => w.currency.code === 'USDT').availableBalance;
  // The balance falls by the amount alone: 20, not 21, although the payout reports a fee of 1.
  expect(after).toBe(before - 20);
  // The POST answered a null externalReference; this read by id is what fills it in.
  expect((await call('GET', `transactions/${done.id}`, demo())).body.data.payout.externalReference).toEqual(expect.any(String));
  expect((await call('GET', 'transactions/me?page=1&pageSize=10', demo())).body.data[0].id).toBe(done.id);
});

test('networks by currency, saved addresses by currency, and a new one stored; an empty label is refused', async () => {
  expect((await call('GET', 'currencies/cur-usdt/networks', demo())).body.data.map((n: any) => n.code)).toEqual(['TRX', 'ETH', 'XLM']);
  expect((await call('GET', 'currencies/cur-ngn/networks', demo())).body.data).toEqual([]);
  expect((await call('GET', 'beneficiaries/cur-usdt/list', demo())).body.data.map((b: any) => b.network)).toEqual(['TRX', 'XLM']);
  const fresh = { label: 'new', address: 'TXYZ', network: 'TRX', currencyId: 'cur-usdt' };
  expect((await call('POST', 'beneficiaries', demo(), { ...fresh, label: '' })).status).toBe(400);
  expect((await call('POST', 'beneficiaries', demo(), fresh)).status).toBe(200);
  // Three is the two seeded addresses plus `fresh`, so the refused empty label must have stored
  // nothing.
  expect((await call('GET', 'beneficiaries/cur-usdt/list', demo())).body.data).toHaveLength(3);
});
