/*
 * Tables of inputs and expected results for the bill forms' pure helpers: digit filtering, phone
 * numbers, minimum amounts and whole amounts.
 */
import { belowMinimum, filterDigits, isWholeAmount, localPhoneNumber, ONLY_NUMBERS, pickedPhoneText } from './billForms';

// The second column is the message already on show; the last character typed decides whether it
// changes, even if it is a space.
test.each([
  ['1234a', '', { value: '1234', message: ONLY_NUMBERS }],
  ['1234a5', ONLY_NUMBERS, { value: '12345', message: '' }],
  ['080-3123-4567', '', { value: '08031234567', message: '' }],
  ['080-3123-4567 ', '', { value: '08031234567', message: ONLY_NUMBERS }],
  ['', ONLY_NUMBERS, { value: '', message: ONLY_NUMBERS }],
  ['10.5', '', { value: '105', message: '' }],
])('filterDigits(%j) with %j shown', (text, shown, expected) => {
  expect(filterDigits(text, shown, ONLY_NUMBERS)).toEqual(expected);
});

// A rest of 10 digits gains a 0, one of 11 already has it; numbers without the 234 prefix keep
// their spacing.
test.each([
  ['+234 803 123 4567', '08031234567'],
  ['2348031234567', '08031234567'],
  ['+234 0803 123 4567', '08031234567'],
  ['0803 123 4567', '0803 123 4567'],
  ['+233 24 123 4567', '+233 24 123 4567'],
])('pickedPhoneText(%j) → %j', (number, text) => {
  expect(pickedPhoneText(number)).toBe(text);
});

test.each([
  ['8031234567', '08031234567'],
  ['08031234567', '08031234567'],
  ['+2348031234567', '08031234567'],
])('localPhoneNumber(%j) → %j', (number, local) => {
  expect(localPhoneNumber(number)).toBe(local);
});

// '999' against '1000' proves a numeric comparison, since as text '999' sorts after '1000'.
test.each([
  ['40', 50, true],
  ['50', 50, false],
  ['0100', 100, false],
  ['50', '100', true],
  ['999', '1000', true],
  ['0', undefined, false],
  ['0', '', false],
  ['0', 'abc', false],
  ['0', null, false],
])('belowMinimum(%j, %j) → %s', (amount, minimum, below) => {
  expect(belowMinimum(amount, minimum)).toBe(below);
});

// The third and fourth rows sit on either side of 2^53 - 1.
test.each([
  ['500', true],
  ['0500', true],
  ['9007199254740991', true],
  ['9007199254740992', false],
  ['9'.repeat(30), false],
  ['', false],
  ['5.5', false],
])('a whole amount the quote carries as typed: %j is %p', (amount, whole) => {
  expect(isWholeAmount(amount)).toBe(whole);
});
