/*
 * Pins the plain functions behind the security pages with tables of inputs and expected results:
 * masking an address, comparing a recovery phrase, cutting text down to a code, picking a
 * failure's text, and shuffling and tapping words. Failures are handed in as a message-and-errors
 * pair or a bare Error, so no request is made. The random source is passed in as well, which makes
 * the shuffle repeatable. The tests share nothing but a constant phrase, so their order does not
 * matter.
 */
import {
  codeDigits,
  errorTexts,
  firstFieldError,
  hashEmail,
  pastedCode,
  phraseMatches,
  phraseWords,
  rowsOfThree,
  selectedWords,
  shuffleWords,
  toggleCell,
  trimmedPaste,
  warnsOfPause,
} from './securityRules';

test.each([
  ['abcdef@tolumi.test', 'ab****@tolumi.test'],
  ['ab@tolumi.test', 'ab@tolumi.test'],
  ['a@tolumi.test', 'a@tolumi.test'],
  ['abc@tolumi.test', 'ab*@tolumi.test'],
  ['a@b@tolumi.test', 'a@*@tolumi.test'],
  ['no-at-sign', 'no-at-sign'],
  ['', ''],
])('hashEmail(%j) is %j', (email, shown) => {
  expect(hashEmail(email)).toBe(shown);
});

const PHRASE = 'amber candle eagle';
test.each([
  ['exact', PHRASE, true],
  ['a trailing blank', `${PHRASE} `, false],
  ['a changed case', 'Amber candle eagle', false],
  ['a double blank', 'amber  candle eagle', false],
  ['empty', '', false],
])('the phrase typed with %s matches: %s', (_name, typed, matches) => {
  expect(phraseMatches(typed, PHRASE)).toBe(matches);
});

// Equality alone would accept two empty strings; the check on the typed text keeps an empty field
// from confirming.
test('an empty phrase on both sides does not match', () => {
  expect(phraseMatches('', '')).toBe(false);
});

// A leading blank uses up one of the six places, so " 12345678" yields only five digits.
test.each([
  ['123456789', '123456'],
  [' 12345678', ' 12345'],
  ['12', '12'],
  ['', ''],
])('paste of %j gives %j', (clip, code) => {
  expect(pastedCode(clip)).toBe(code);
});

test.each([
  [0, false],
  [5, true],
  [undefined, true],
  ['0', true],
  [null, true],
])('minutes %j warn: %s', (minutes, warns) => {
  expect(warnsOfPause(minutes)).toBe(warns);
});

// Here a field error beats the pair's message, the reverse of the error box cases below.
test.each([
  ['the first field error', ['Too many', [{ property: 'code', message: 'Wait a minute' }, { property: 'x', message: 'Other' }]], 'Wait a minute'],
  ['the message without field errors', ['Too many requests', []], 'Too many requests'],
  ['nothing for an odd failure', new Error('x'), ''],
])('a code request failure shows %s', (_name, failure, shown) => {
  expect(firstFieldError(failure)).toBe(shown);
});

test.each([
  ['digits', '123456', '123456'],
  ['letters dropped', '12a3b4', '1234'],
  ['a seventh digit dropped', '1234567', '123456'],
  ['blanks dropped', ' 12 34 ', '1234'],
])('a typed code with %s keeps %j', (_name, typed, kept) => {
  expect(codeDigits(typed)).toBe(kept);
});

// Trimming comes before the cut: "  abc1234 " gives "abc123", where cutting first would leave only
// "abc1".
test.each([
  ['blanks and line breaks around it', '  246810\n', '246810'],
  ['more than six characters', '  abc1234 ', 'abc123'],
  ['letters kept', 'a1b2c3d4', 'a1b2c3'],
  ['nothing', '   ', ''],
])('"Paste" with %s gives %j', (_name, clip, code) => {
  expect(trimmedPaste(clip)).toBe(code);
});

test.each([
  ['a message', ['Too many requests', []], ['Too many requests']],
  ['field errors, in order', ['', [{ property: 'a', message: 'A wrong' }, { property: 'b', message: 'B wrong' }]], ['A wrong', 'B wrong']],
  ['a message before field errors', ['Down', [{ property: 'a', message: 'A wrong' }]], ['Down']],
  ['nothing to say', ['', []], []],
  ['no failure pair', new Error('x'), []],
])('the error box for %s', (_name, failure, texts) => {
  expect(errorTexts(failure)).toEqual(texts);
});

test('phrase words split at single spaces; rows of three keep the rest in the last', () => {
  expect(phraseWords('a b  c')).toEqual(['a', 'b', '', 'c']);
  expect(phraseWords(undefined)).toEqual([]);
  const thirteen = Array.from({ length: 13 }, (_, i) => i + 1);
  expect(rowsOfThree(thirteen).map((r) => r.length)).toEqual([3, 3, 3, 3, 1]);
  expect(rowsOfThree(thirteen)[4]).toEqual([13]);
});

test('the shuffle is Fisher–Yates on a copy, drawing j = floor(r × (i + 1)) from i = n − 1 down to 1', () => {
  const words = ['a', 'b', 'c', 'd'];
  // One draw is taken per step, so four words need exactly three.
  const draws = [0, 0.5, 0.99];
  // i=3: j=0 swaps a,d → d b c a; i=2: j=1 swaps b,c → d c b a; i=1: j=1 leaves it.
  expect(shuffleWords(words, () => draws.shift()!)).toEqual(['d', 'c', 'b', 'a']);
  expect(words).toEqual(['a', 'b', 'c', 'd']);
  // A draw just under 1 makes j equal i at each step, so every word swaps with itself and the
  // order stays.
  expect(shuffleWords(words, () => 0.999)).toEqual(words);
});

test('taps toggle cells, closing gaps; a repeated word is told apart by its cell', () => {
  const grid = ['moon', 'sun', 'moon'];
  let selection = toggleCell([], 2);
  selection = toggleCell(selection, 1);
  selection = toggleCell(selection, 0);
  expect(selectedWords(grid, selection, ', ')).toBe('moon, sun, moon');
  selection = toggleCell(selection, 1);
  // Cells 2, 1, 0 were tapped; taking out 1 leaves [2, 0], and tapping it again appends it last,
  // giving "moon moon sun".
  expect(selection).toEqual([2, 0]);
  expect(selectedWords(grid, toggleCell(selection, 1), ' ')).toBe('moon moon sun');
});
