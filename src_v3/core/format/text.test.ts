/*
 * Tables of input and expected output for the text helpers: the amount filter and its stricter
 * check, the shortening functions, the emptiness test and the removal of direction controls.
 * cleanValue repairs what was typed, whereas isAmountText only accepts or refuses, so "1,000"
 * becomes "1000" in the first and fails in the second.
 */
import { capitalize, checkXterLength, cleanValue, isAmountText, isEmpty, shortenXterLength, withoutBidiControls } from './text';

// Stray characters go before the points are counted, so "1a.2.3" is first "1.2.3" and is then cut
// at its second point.
test.each([
  ['12.5', '12.5'],
  ['12.5.', '12.5'],
  ['1,000', '1000'],
  ['-5', '5'],
  ['1a2', '12'],
  ['1.2.3', '1.2'],
  ['1a.2.3', '1.2'],
  ['..5', '.'],
  ['', ''],
  ['.', '.'],
  ['0.000', '0.000'],
])('cleanValue(%p) is %p', (text, expected) => {
  expect(cleanValue(text)).toBe(expected);
});

// A precision of 1.5 is not a whole number, so it sets no limit, just like undefined. "12." passes
// because no digits follow its point.
test.each([
  ['12', 2, true],
  ['12.5', 2, true],
  ['12.50', 2, true],
  ['12.', 2, true],
  ['.5', 2, true],
  ['0.123456789', 8, false],
  ['12.345', 2, false],
  ['12.5', 0, false],
  ['12', 0, true],
  ['12.345', undefined, true],
  ['12.345', 1.5, true],
  ['', 2, false],
  ['.', 2, false],
  ['-5', 2, false],
  ['+5', 2, false],
  ['1e5', 2, false],
  ['2.5e-7', 8, false],
  [' 12', 2, false],
  ['1,000', 2, false],
  ['1.2.3', 2, false],
  ['NaN', 2, false],
  ['Infinity', 2, false],
])('isAmountText(%p, %p) is %p', (text, decimals, expected) => {
  expect(isAmountText(text, decimals)).toBe(expected);
});

test.each([
  ['hELLO wORLD', 'Hello world'],
  ['', ''],
  ['a', 'A'],
])('capitalize(%p) is %p', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

describe('shortenXterLength', () => {
  test.each([
    ['abcdefghij', undefined, 'abcdefghij'],
    ['abcdefghijk', undefined, 'abcdefghij..'],
    ['USDT', 4, 'USDT'],
    ['LEVERAGE', 5, 'LEVER..'],
    ['', 5, ''],
    [undefined, 5, ''],
    [null, 5, ''],
  ])('%p cut to %p is %p', (text, limit, expected) => {
    expect(shortenXterLength(text, limit)).toBe(expected);
  });
});

// The limit counts the characters kept, not the mark: ten characters become nine plus "..", eleven
// in all.
test.each([
  ['12345678', '12345678'],
  ['123456789', '123456789'],
  ['1234567890', '123456789..'],
])('checkXterLength(%p) is %p', (text, expected) => {
  expect(checkXterLength(text)).toBe(expected);
});

// Numbers and booleans have no own keys and so count as empty, even 5 and true; a string has one
// key per character.
test.each([
  [{}, true],
  [[], true],
  ['', true],
  [null, true],
  [undefined, true],
  [5, true],
  [true, true],
  [{ a: 1 }, false],
  [[0], false],
  ['x', false],
])('isEmpty(%p) is %p', (value, expected) => {
  expect(isEmpty(value)).toBe(expected);
});

test.each([
  ['a right-to-left override and its pop', '\u202Edecnac redro\u202C', 'decnac redro'],
  ['every embedding and override', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
  ['every isolate', '\u2066a\u2067b\u2068c\u2069', 'abc'],
  ['marks that order nothing stay', '\u200Fabc\u200E', '\u200Fabc\u200E'],
  ['Arabic and Hebrew letters stay', 'مرحبا שלום', 'مرحبا שלום'],
])('shown without bidi controls: %s', (_case, text, shown) => {
  expect(withoutBidiControls(text)).toBe(shown);
});
