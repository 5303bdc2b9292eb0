/*
 * Holds the pure rules of the transfer screens to worked cases: how a search text becomes a lookup
 * query, which refusal a single transfer meets first, and when a bulk entry may be added. Amounts
 * go in as text and are compared as decimals, without rendering a screen or calling a server.
 */
import { Decimal } from 'decimal.js';

import type { RecipientRecord } from '../core/operations/walletCalls';
import { canAdd, initialsOf, listedTotal, lookupQuery, remainingBalance, transferProblem } from './transferForm';
import { chipAmount } from './withdrawalForm';

test.each([
  ['@bob', { username: 'bob' }],
  ['@a@b.co', { username: 'a@b.co' }],
  ['a@b.co', { email: 'a@b.co' }],
  ['bob', { username: 'bob' }],
  [' bob ', { username: ' bob ' }],
])('%p looks up %j', (text, query) => {
  expect(lookupQuery(text)).toEqual(query);
});

const bob: RecipientRecord = { id: 'u2', username: 'bob', email: 'bob@x.co', firstName: 'bob', lastName: 'marley' };
const me = { email: 'me@x.co', username: 'me' };

// The amount's form is checked first, then the balance, then the recipient. One matching field,
// e-mail or username, is enough to count as oneself.
test.each<[string, number, RecipientRecord, string | null]>([
  ['', 10, bob, 'Enter a valid amount'],
  ['.', 10, bob, 'Enter a valid amount'],
  ['0', 10, bob, 'Enter a valid amount'],
  ['-1', 10, bob, 'Enter a valid amount'],
  ['10.01', 10, bob, 'The amount typed is bigger than your available balance'],
  ['10', 10, bob, null],
  ['1', 10, { ...bob, email: 'me@x.co' }, 'You cannot send token to yourself'],
  ['1', 10, { ...bob, username: 'me' }, 'You cannot send token to yourself'],
])('sending %p of %p to %j', (amount, balance, recipient, message) => {
  expect(transferProblem(amount, balance, recipient, me)).toBe(message);
});

// "1e1" equals the balance of 10 and is still refused, because only plain digits pass.
test.each([
  ['1e1', 8, 'Enter a valid amount'],
  ['0.123', 2, 'Enter a valid amount'],
  ['0.12', 2, null],
  ['1.5', 0, 'Enter a valid amount'],
])('sending %p of a currency with %p places', (amount, places, message) => {
  expect(transferProblem(amount, 10, bob, me, places)).toBe(message);
  expect(canAdd(amount, new Decimal(10), places)).toBe(message === null);
});

test('chips, totals and remainders in decimal; "Add" only for a positive decimal within the balance', () => {
  expect(chipAmount(0.1, '75')).toBe('0.075');
  const list = [{ user: bob, amount: '0.1' }];
  // In binary floats 0.3 - 0.1 gives 0.19999999999999998; decimals keep the 0.2.
  const remaining = remainingBalance(0.3, listedTotal(list));
  expect(remaining.toString()).toBe('0.2');
  expect(chipAmount(remaining.toNumber(), '100')).toBe('0.2');
  // The edited entry is left out by identity, so the list's own object is passed, not an equal
  // copy.
  expect(listedTotal(list, list[0]!).toString()).toBe('0');
  expect(initialsOf(bob)).toBe('BM');
  const balance = new Decimal('0.2');
  expect(['', '.', '-', '0', '-1', '0.2', '0.20000001'].map((text) => canAdd(text, balance))).toEqual([false, false, false, false, false, true, false]);
});
