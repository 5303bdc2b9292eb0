/*
 * Checks the pure rules behind the card screens: which dialog a claim opens, how balances add up,
 * which tabs show and how a movement reads. Each table row gives an input and its exact result, so
 * a changed order of checks, rounding or fallback fails by name.
 */
import type { CardRecord } from '../core/store/recordsP2p';
import { claimDialog, totalBalance, transactionView, visibleCardTabs } from './cardLogic';

/**
 * The balance is the one field the total reads; the others just complete the record.
 */
const card = (balance: number) => ({ id: 'c', label: '', skin: '', active: true, reference: 'r', balance }) as CardRecord;

// The rows add one flag at a time, which pins the order: identity check, then two-factor, then
// BVN. A missing flag counts as false.
test.each([
  [{}, 'kyc'],
  [{ isKYCLevelTwoVerified: false, twoFactorEnabled: false }, 'kyc'],
  [{ isKYCLevelTwoVerified: true }, 'twoFA'],
  [{ isKYCLevelTwoVerified: true, twoFactorEnabled: true }, 'bvn'],
  [{ isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: true }, 'cardType'],
])('the claim for %j opens %s', (user, dialog) => {
  expect(claimDialog(user)).toBe(dialog);
});

// No cards reads "0", while 0.1 and 0.2 read "0.30" because they are added in decimal; plain
// floats would give 0.30000000000000004.
test.each([
  [[], '0'],
  [[10.5, 2.25], '12.75'],
  [[42.5, 12], '54.50'],
  [[0.1, 0.2], '0.30'],
])('the total of %j reads %s', (balances, text) => {
  expect(totalBalance(balances.map(card))).toBe(text);
});

const tabs = (list: unknown) => JSON.stringify(list);
// Names match exactly, so "fund" shows nothing. The first entry of a name decides, so an inactive
// "Fund" hides a later active one. A valid empty list shows no tabs, but malformed text falls back
// to the default.
test.each([
  ['the default', undefined, ['Fund', 'Withdraw', 'Details']],
  ['all four in another order', tabs(['Details', 'Withdraw', 'Fund', 'Transfer'].map((name) => ({ name, active: true }))), ['Fund', 'Transfer', 'Withdraw', 'Details']],
  ['"fund" in lower case', tabs([{ name: 'fund', active: true }, { name: 'Details', active: true }]), ['Details']],
  ['two "Fund", the first inactive', tabs([{ name: 'Fund', active: false }, { name: 'Fund', active: true }]), []],
  ['an empty list', '[]', []],
  ['not json', 'not json', ['Fund', 'Withdraw', 'Details']],
  ['a list of texts', tabs(['Fund']), ['Fund', 'Withdraw', 'Details']],
  ['a record', tabs({ name: 'Fund', active: true }), ['Fund', 'Withdraw', 'Details']],
])('tabs for %s', (_case, text, shown) => {
  // Stands in for the undefined row; its inactive Transfer entry is why three tabs are expected.
  const value = text ?? JSON.stringify([
    { name: 'Fund', active: true },
    { name: 'Withdraw', active: true },
    { name: 'Transfer', active: false },
    { name: 'Details', active: true },
  ]);
  expect(visibleCardTabs(value)).toEqual(shown);
});

// Amounts are cut, not rounded: 1234.567 gives 1,234.56. Descriptions keep 20 characters before
// "..", and one of exactly 20 stays whole. Without a type the movement reads as a debit, and
// without an amount it shows "***".
test.each([
  [{ type: 'CREDIT', amount: 1234.567, description: 'Top up' }, { credit: true, amount: '+$1,234.56', typeLabel: 'credit', shortDescription: 'Top up' }],
  [{ type: 'debit', amount: 19000, description: 'Netflix subscription-2026' }, { credit: false, amount: '-$19,000', typeLabel: 'debit', shortDescription: 'Netflix subscription..' }],
  [{ amount: 5, description: '12345678901234567890' }, { credit: false, amount: '-$5', typeLabel: '', shortDescription: '12345678901234567890' }],
  [{ type: 'credit' }, { credit: true, amount: '+$***', typeLabel: 'credit', shortDescription: '' }],
])('a movement %j reads %j', (record, view) => {
  expect(transactionView(record)).toEqual(view);
});
