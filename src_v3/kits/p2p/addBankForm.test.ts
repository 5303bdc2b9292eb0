/*
 * Checks the add-account form rules as pure functions, with no rendering or store. The fixtures
 * below are shared by the tables, and rows that need a different form spread the base values and
 * replace only the part under test.
 */
import { buildDetails, canSave, fieldKind, pickableBanks } from './addBankForm';

/**
 * "b2" and "b3" lack a sort code in two ways, null and empty text, and both must be filtered out,
 * which leaves "b1" and "b4".
 */
const banks = [
  { uuid: 'b1', name: 'First', sortCode: '011' },
  { uuid: 'b2', name: 'No code', sortCode: null },
  { uuid: 'b3', name: 'Empty code', sortCode: '' },
  { uuid: 'b4', name: 'Fourth', sortCode: '044' },
];
/**
 * Labels and keys are both needed: fieldKind and canSave read the label, while buildDetails goes
 * by the key.
 */
const bankFields = [
  { key: 'bankName', label: 'Bank Name' },
  { key: 'accountNumber', label: 'Account Number' },
  { key: 'accountName', label: 'Account Name' },
];
/**
 * The selected bank is held as a uuid; buildDetails looks it up, so "b4" is saved as "Fourth".
 */
const values = { accountNumber: '0123456789', accountName: 'ADA OBI', selectedBank: 'b4', others: {} };

// "Bank name" with a small n gives a text input, which pins the match as exact and case-sensitive.
test.each([
  ['Bank Name', 'bank'],
  ['Account Number', 'number'],
  ['Account Name', 'name'],
  ['Bank name', 'text'],
  ['Chipper tag', 'text'],
])('the label %s gets the %s input', (label, kind) => expect(fieldKind(label)).toBe(kind));

test('the picker offers only banks with a sort code, in order; an odd list offers none', () => {
  expect(pickableBanks(banks).map((b) => b.uuid)).toEqual(['b1', 'b4']);
  expect(pickableBanks({})).toEqual([]);
});

test.each([
  ['a bank account', bankFields, values, { bankName: 'Fourth', accountNumber: '0123456789', accountName: 'ADA OBI' }],
  ['nothing typed or found: the two as empty texts', bankFields, { ...values, accountNumber: '', accountName: '' }, { bankName: 'Fourth', accountNumber: '', accountName: '' }],
  ['plain fields under their keys; one never typed is absent', [{ key: 'tag', label: 'Chipper tag' }, { key: 'note', label: 'Note' }], { ...values, others: { tag: '@ada' } }, { tag: '@ada' }],
  ['a type without fields', [], values, {}],
])('details of %s', (_name, fields, form, details) => expect(buildDetails(fields, form, banks)).toEqual(details));

// The two booleans in each row are whether a save is running and whether "Add" is then enabled.
test.each([
  ['no type chosen', null, values, false, false],
  ['a bank form with bank and resolved name', { fields: bankFields }, values, false, true],
  ['a bank form while a save runs', { fields: bankFields }, values, true, false],
  ['a bank form without a bank', { fields: bankFields }, { ...values, selectedBank: '' }, false, false],
  ['a bank form without a resolved name', { fields: bankFields }, { ...values, accountName: '' }, false, false],
  ['a form without a bank field', { fields: [{ key: 'tag', label: 'Chipper tag' }] }, { ...values, selectedBank: '', accountName: '' }, false, true],
])('"Add" with %s', (_name, method, form, saving, enabled) => expect(canSave(method, form, saving)).toBe(enabled));
