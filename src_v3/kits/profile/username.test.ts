/*
 * Pins the username helpers at their edges: which at sign goes, what counts as taken, the length
 * limit, the accepted characters and the message texts.
 */
import { availabilityMessage, isLettersAndDigits, isTakenAnswer, isTooShort, withoutFirstAt } from './username';

test.each([
  ['@abcd', 'abcd'],
  ['@@abcd', '@abcd'],
  ['ab@cd@', 'abcd@'],
  ['abcd', 'abcd'],
])('%p is checked as %p', (text, checked) => expect(withoutFirstAt(text)).toBe(checked));

test.each([
  [true, true],
  ['yes', true],
  [1, true],
  [false, false],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
])('availability answer %p counts as taken: %p', (data, taken) => expect(isTakenAnswer(data)).toBe(taken));

// The limit lies between three and four characters: "abc" has length 3 and is too short, "abcd"
// has length 4 and passes.
test.each([
  ['abc', true],
  ['abcd', false],
])('%p too short: %p', (text, short) => expect(isTooShort(text)).toBe(short));

test.each([
  [' ada12 ', true],
  ['ada_12', false],
  ['@ada', false],
  ['', false],
])('%p letters and digits: %p', (text, ok) => expect(isLettersAndDigits(text)).toBe(ok));

test.each([
  ['tooShort', '"abc" is too short'],
  ['taken', '"abcd" is already taken'],
  ['available', '"abcd" is available'],
  ['none', null],
] as const)('%s message', (availability, message) => {
  expect(availabilityMessage(availability === 'tooShort' ? 'abc' : '@abcd', availability)).toBe(message);
});
