/*
 * Pins down the pure helpers that supply the details screen with its titles, amounts, token text
 * and currency. Each takes plain values or a record and returns a result, so no store or rendering
 * is needed.
 */
import type { TransactionRecord } from '../../core/store/records';
import { detailsCurrency, groupedToken, numberTitle, payoutNet, providerTitle, showsSessionId, typeLine } from './transactionDetails';

const tx = (fields: Partial<TransactionRecord>) => ({ id: 't', reference: 'r', category: 'WITHDRAWAL', type: 'DEBIT', amount: 1.5, createdAt: '', ...fields }) as TransactionRecord;

// Sixteen digits stay as they are, while 17 are split into fours with the odd one last. In a
// longer text just the long run is grouped, and the lone 5 is left alone.
test.each([
  ['12345678901234567', '1234-5678-9012-3456-7'],
  ['1234567890123456', '1234567890123456'],
  ['Token: 12345678901234567890 kWh 5', 'Token: 1234-5678-9012-3456-7890 kWh 5'],
  [undefined, ''],
])('token %p shows as %p', (code, text) => {
  expect(groupedToken(code)).toBe(text);
});

// Null drops the number row, whereas ` number` is still a title and keeps it.
test.each([
  ['AIRTIME', 'Network Provider', 'Phone number'],
  ['DATA', 'Network Provider', 'Phone number'],
  ['ELECTRICITY', 'Service Provider', 'Meter number'],
  ['CABLE', 'Service Provider', ' number'],
  ['EDUCATION', 'Service Provider', ' number'],
  ['BETTING', 'Service Provider', null],
])('a %s payment titles its rows %p and %p', (type, provider, number) => {
  expect([providerTitle(type), numberTitle(type)]).toEqual([provider, number]);
});

test('type line, net amount, session id and the currency in view', () => {
  expect(typeLine(tx({ utility: { type: 'ELECTRICITY' } }))).toEqual(['Electricity', 'default']);
  expect(typeLine(tx({ type: 'CREDIT' }))).toEqual(['Credit', 'success']);
  expect(typeLine(tx({ type: 'SWAP' }))).toEqual(['swaped', 'interactive']);
  // The fee comes off the amount: 1.5 less 0.0005 is 1.4995. Without a payout the amount stands.
  expect(payoutNet(tx({ payout: { fee: 0.0005 } })).toString()).toBe('1.4995');
  expect(payoutNet(tx({})).toString()).toBe('1.5');
  expect(showsSessionId('NGN', tx({ payout: { externalReference: 'S1' } }))).toBe(true);
  expect(showsSessionId('GHS', tx({ payout: { externalReference: 'S1' } }))).toBe(false);
  expect(showsSessionId('KIVO', tx({ payout: {} }))).toBe(false);
  const usdt = { code: 'USDT' } as never;
  const btcWallet = { currency: { code: 'BTC' } } as never;
  // The transaction's own currency wins over the selected wallet's.
  expect(detailsCurrency(tx({ wallet: { currencyId: 'c', currency: usdt } }), btcWallet)).toBe(usdt);
  expect(detailsCurrency(tx({}), btcWallet)).toEqual({ code: 'BTC' });
  expect(detailsCurrency(null, '')).toBeNull();
});
