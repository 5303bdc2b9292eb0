/*
 * Drives the merchant, deposit and fiat payout endpoints through the API and checks the answers,
 * the naira balance and the transaction history. Balance checks compare a reading taken before
 * with one taken after, so they do not depend on the seeded amount. The expected fees do depend on
 * the seed: they follow from a merchant's position in the table in fiat.ts, so reordering that
 * table or changing its fee formulas breaks these tests.
 */
import { db, issueToken } from '../db';
import { call, control } from '../testing';

test('23 merchants in pages; the account they are paid into is not listed', async () => {
  const token = issueToken(db.users[0]!);
  // With 23 merchants at 10 a page, the third page holds the remaining 3.
  const last = await call('GET', 'ngn-payments/merchants?page=3&pageSize=10', token);
  expect(last.body.meta).toEqual({ currentPage: 3, perPage: 10, totalPages: 3, total: 23 });
  expect(last.body.data).toHaveLength(3);
  const first = (await call('GET', 'ngn-payments/merchants?page=1&pageSize=10', token)).body.data[0];
  // toEqual allows no extra defined fields, which is how this proves that accountName and
  // accountNumber are left out. A new field in the merchant listing has to be added here too.
  expect(first).toEqual({ id: 'merchant-001', code: 'MRC-001', depositFee: 50, payoutFee: 100, totalRequests: 1250, completedRequests: 1200, user: { firstName: 'Amaka', lastName: 'Eze' } });
});

// Each row breaks one rule and must be reported on that field alone. A lone "." has no digit, and
// "50" equals the first merchant's fee, while the amount has to be above it.
test.each([
  ['an unknown merchant', { merchantCode: 'MRC-999', amount: '2500' }, 'merchantCode'],
  ['an amount sent as a number', { merchantCode: 'MRC-001', amount: 2500 }, 'amount'],
  ['an amount of "."', { merchantCode: 'MRC-001', amount: '.' }, 'amount'],
  ['an amount at the fee', { merchantCode: 'MRC-001', amount: '50' }, 'amount'],
])('a deposit with %s is refused', async (_name, body, property) => {
  const refused = await call('POST', 'ngn-payments/deposits', issueToken(db.users[0]!), body);
  expect(refused.status).toBe(400);
  expect(refused.body.errors).toEqual([expect.objectContaining({ property })]);
});

test('a deposit is its owner\'s: its status, the test-only settling and the cancel', async () => {
  const token = issueToken(db.users[0]!);
  const { data } = (await call('POST', 'ngn-payments/deposits', token, { merchantCode: 'MRC-001', amount: '2500.5' })).body;
  expect(data).toMatchObject({ fee: 50, status: 'PENDING', merchantAccountNumber: '3012345670' });
  // The length is 6 letters, 8 date digits and an 11-digit running number.
  expect(data.reference).toHaveLength(25);
  const other = issueToken(db.users[1]!);
  // Someone else's deposit answers 404, as if it did not exist, for the status and for the cancel.
  // The owner's steps below show that the deposit was left untouched.
  expect((await call('PUT', `ngn-payments/deposits/${data.reference}`, other)).status).toBe(404);
  expect((await call('PUT', `ngn-payments/${data.reference}/cancel`, other)).status).toBe(404);
  expect((await control('POST', `__sandbox/deposits/${data.reference}`, { status: 'PROCESSING' })).status).toBe(200);
  expect((await call('PUT', `ngn-payments/deposits/${data.reference}`, token)).body.data.status).toBe('PROCESSING');
  // A deposit in PROCESSING can still be cancelled; only a COMPLETED one is refused.
  expect((await call('PUT', `ngn-payments/${data.reference}/cancel`, token)).status).toBe(200);
  expect((await call('PUT', `ngn-payments/deposits/${data.reference}`, token)).body.data.status).toBe('CANCELLED');
});

test('the fiat debit takes the PIN and the authenticator code, then debits the wallet', async () => {
  const token = issueToken(db.users[0]!);
  const body = { destination: { accountNumber: '0123456789', accountName: 'Demo User', bankName: 'GTBank', bankCode: '058', pagaBankCode: 'GTB', merchantCode: 'MRC-001' }, amount: 5000, currency: 'NGN', narration: '', pin: '1234', twoFactorCode: '246810' };
  expect((await call('POST', 'wallets/debit/fiat', token, { ...body, pin: '9999' })).body.errors).toEqual([{ property: 'pin', message: 'Incorrect transaction pin' }]);
  expect((await call('POST', 'wallets/debit/fiat', token, { ...body, twoFactorCode: '000000' })).body.errors).toEqual([{ property: 'twoFactorCode', message: 'Invalid two-factor code' }]);
  // Read after the two refusals, so the difference below belongs to the accepted debit alone.
  const before = (await call('GET', 'wallets/me', token)).body.data.find((w: any) => w.currency.code === 'NGN').availableBalance;
  const done = await call('POST', 'wallets/debit/fiat', token, body);
  expect(done.body.data).toMatchObject({ category: 'WITHDRAWAL', amount: 5000, payout: { bankAccount: { bankName: 'GTBank', accountNumber: '0123456789' } } });
  const after = (await call('GET', 'wallets/me', token)).body.data.find((w: any) => w.currency.code === 'NGN').availableBalance;
  // The wallet loses the amount and nothing more. The merchant's payout fee of 100 is recorded on
  // the payout but not taken from the balance.
  expect(before - after).toBe(5000);
});

/** The test-only settling of a deposit, as a browser test sends it. */
async function settle(reference: string, status: string) {
  // Goes out with plain fetch and no session token; the x-sandbox-test header is what marks it as
  // a test-only request.
  const response = await fetch(`http://127.0.0.1:8790/api/__sandbox/deposits/${reference}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-sandbox-test': '1' },
    body: JSON.stringify({ status }),
  });
  return response.status;
}

const nairaWallet = async (token: string) => (await call('GET', 'wallets/me', token)).body.data.find((w: any) => w.currency.code === 'NGN');

test('a settled deposit credits the naira wallet with the amount less the merchant fee, once, and heads the history', async () => {
  const token = issueToken(db.users[0]!);
  const before = (await nairaWallet(token)).availableBalance;
  // the second merchant charges 110 on a deposit
  const { data } = (await call('POST', 'ngn-payments/deposits', token, { merchantCode: 'MRC-002', amount: '2500.5' })).body;
  expect(await settle(data.reference, 'PROCESSING')).toBe(200);
  // PROCESSING moves no money; the credit comes with COMPLETED.
  expect((await nairaWallet(token)).availableBalance).toBe(before);

  expect(await settle(data.reference, 'COMPLETED')).toBe(200);
  // Settling again still answers 200 but must not pay twice. The balance and the single history
  // row checked below prove it.
  expect(await settle(data.reference, 'COMPLETED')).toBe(200);
  const wallet = await nairaWallet(token);
  // 2500.5 less the fee of 110 is 2390.5. The balance is a floating-point number, so the sum is
  // compared to two decimals instead of exactly.
  expect(wallet.availableBalance).toBeCloseTo(before + 2390.5, 2);
  const row = { category: 'DEPOSIT', type: 'CREDIT', amount: 2390.5, wallet: { id: wallet.id }, deposit: { status: 'COMPLETED', fee: 110 } };
  const history = (await call('GET', 'transactions/me?page=1&pageSize=10', token)).body.data;
  expect(history[0]).toMatchObject(row);
  // The history row carries the deposit's reference as its hash, which ties the row to this
  // deposit.
  expect(history.filter((t: any) => t.deposit?.hash === data.reference)).toHaveLength(1);
  expect((await call('GET', `wallets/${wallet.id}/transactions?page=1&pageSize=10`, token)).body.data[0]).toMatchObject(row);
});

test('a deposit cancelled or failed credits nothing', async () => {
  const token = issueToken(db.users[0]!);
  const before = (await nairaWallet(token)).availableBalance;
  // Both statuses are set straight from PENDING, so neither deposit has been credited at any
  // point.
  for (const status of ['CANCELLED', 'FAILED']) {
    const { data } = (await call('POST', 'ngn-payments/deposits', token, { merchantCode: 'MRC-001', amount: '1000' })).body;
    expect(await settle(data.reference, status)).toBe(200);
  }
  expect((await nairaWallet(token)).availableBalance).toBe(before);
});

// The second merchant's payout fee is 150 + 1 * 5 = 155. The cedi rows name no merchant and so get
// the rated fee: 1% of 500 is 5, while 1% of 20 is 0.2 and is raised to 0.5.
test.each([
  ['naira through the first merchant', 'NGN', 'MRC-001', 5000, 100],
  ['naira through the second merchant', 'NGN', 'MRC-002', 5000, 155],
  ['cedi, at 1% of the amount', 'GHS', undefined, 500, 5],
  ['cedi, at least 0.5', 'GHS', undefined, 20, 0.5],
])('a payout in %s records the fee it was quoted', async (_name, currency, merchantCode, amount, fee) => {
  const token = issueToken(db.users[0]!);
  const destination = { accountNumber: '0123456789', accountName: 'Demo User', bankName: 'GTBank', bankCode: '058', pagaBankCode: 'GTB', merchantCode };
  const done = await call('POST', 'wallets/debit/fiat', token, { destination, amount, currency, narration: '', pin: '1234', twoFactorCode: '246810' });
  expect(done.body.data.payout.fee).toBe(fee);
  // A page of one holds just the newest row. The matching id shows that the history recorded the
  // same payout the debit answered with, fee included.
  expect((await call('GET', 'transactions/me?page=1&pageSize=1', token)).body.data[0]).toMatchObject({ id: done.body.data.id, payout: { fee } });
});
