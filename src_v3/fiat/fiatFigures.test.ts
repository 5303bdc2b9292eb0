/*
 * Pins the figures and texts of the fiat screens with tables of cases: what typing keeps, when an
 * amount counts, what a fee leaves, how the clock reads and what a merchant row shows. The fee
 * cases mix strings and numbers, as both forms reach the helpers. `merchant` builds the base
 * record that the row cases vary.
 */
import { cleanValue } from '../core/format';
import type { MerchantRecord } from '../core/operations/fiat';
import { currencyFamily } from './currencyFamily';
import { clockText, feeTakesAll, isPositiveAmount, lessFee, merchantRowTexts } from './fiatFigures';

test.each([
  ['12.5.', '12.5'],
  ['₦1,000', '1000'],
  ['-5', '5'],
  ['abc', ''],
])('typing %p keeps %p', (typed, kept) => {
  expect(cleanValue(typed)).toBe(kept);
});

// Unfinished typing counts as soon as it has a digit: "2500." and ".5" are numbers, while "." is
// not.
test.each([
  ['', false],
  ['0', false],
  ['00', false],
  ['0.00', false],
  ['0.', false],
  ['.', false],
  ['0.01', true],
  ['.5', true],
  ['2500.', true],
  ['2500.5', true],
])('the amount %p is a positive number: %p', (text, positive) => {
  expect(isPositiveAmount(text)).toBe(positive);
});

// An amount equal to the fee is refused, since nothing would be left; 101 against 100 leaves 1 and
// passes. A missing fee refuses nothing, but an unreadable amount is refused whatever the fee.
test.each([
  ['an amount equal to the fee', '100', 100, true],
  ['the fee less one', '101', 100, false],
  ['decimals compared exactly', '0.3', '0.30000000000000004', true],
  ['an amount that is not a number', '.', 100, true],
  ['a fee that is missing', '100', undefined, false],
])('%s: refused %p', (_name, amount, fee, refused) => {
  expect(feeTakesAll(amount, fee)).toBe(refused);
});

// 0.3 less 0.1 must give 0.2, where plain number arithmetic gives 0.19999999999999998. An
// unreadable amount gives null, not zero.
test.each([
  ['5000', 100, '4900'],
  ['0.3', 0.1, '0.2'],
  ['2500.5', '50', '2450.5'],
  ['.', 50, null],
])('%p less %p is %p', (amount, fee, left) => {
  expect(lessFee(amount, fee)?.toString() ?? null).toBe(left);
});

// Minutes and seconds carry no leading zeros: 545 is 9 times 60 plus 5, so "9:5 mins". Negative
// input is held at zero.
test.each([
  [0, '0:0 mins'],
  [900, '15:0 mins'],
  [899, '14:59 mins'],
  [545, '9:5 mins'],
  [1, '0:1 mins'],
  [-3, '0:0 mins'],
])('%p seconds read %p', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});

/**
 * The two fees differ so that a row using the wrong one fails, and 1200 of 1250 requests gives a
 * round 96 percent.
 */
const merchant = (over: Partial<MerchantRecord>): MerchantRecord => ({
  id: 'm1',
  code: 'MRC-001',
  depositFee: 50,
  payoutFee: 100,
  totalRequests: 1250,
  completedRequests: 1200,
  user: { firstName: 'Amaka', lastName: 'Eze' },
  ...over,
});

// `toMatchObject` compares only the fields a case lists. Six of seven is 85.714…, rounded to
// 85.71, and no requests must give 0.00 without dividing by zero. The 18 and 19 character names
// sit on both sides of the cut, which applies to deposit rows only.
test.each([
  ['the deposit row', merchant({}), 'deposit', { name: 'Amaka Eze', initials: 'AE', requests: 1250, charge: 'N50.00', completion: '96.00' }],
  ['the payout row', merchant({}), 'payout', { name: 'Amaka Eze', initials: 'AE', requests: 1250, charge: 'N100.00', completion: '96.00' }],
  ['six of seven', merchant({ totalRequests: 7, completedRequests: 6 }), 'deposit', { completion: '85.71' }],
  ['none completed', merchant({ completedRequests: 0 }), 'payout', { completion: '0.00' }],
  ['all completed', merchant({ totalRequests: 3, completedRequests: 3 }), 'deposit', { completion: '100.00' }],
  ['no requests yet', merchant({ totalRequests: 0, completedRequests: 0 }), 'deposit', { completion: '0.00' }],
  ['a name of 18 characters', merchant({ user: { firstName: 'Abcdefghi', lastName: 'Jklmnopq' } }), 'deposit', { name: 'Abcdefghi Jklmnopq' }],
  ['a name of 19 characters, deposit', merchant({ user: { firstName: 'Abcdefghi', lastName: 'Jklmnopqr' } }), 'deposit', { name: 'Abcdefghi Jklmnopq..' }],
  ['a name of 19 characters, payout', merchant({ user: { firstName: 'Abcdefghi', lastName: 'Jklmnopqr' } }), 'payout', { name: 'Abcdefghi Jklmnopqr' }],
  ['no person on the record', merchant({ user: null }), 'deposit', { name: '', initials: '' }],
] as const)('%s', (_name, record, kind, expected) => {
  expect(merchantRowTexts(record, kind)).toMatchObject(expected);
});

// The match is case-sensitive, so "ngn" belongs to no family, just like an unknown or missing
// code.
test.each([
  ['NGN', 'naira'],
  ['KIVO', 'naira'],
  ['GHS', 'cedi'],
  ['PELO', 'cedi'],
  ['USDT', null],
  ['ngn', null],
  [undefined, null],
])('%p is of the %p family', (code, family) => {
  expect(currencyFamily(code)).toBe(family);
});
