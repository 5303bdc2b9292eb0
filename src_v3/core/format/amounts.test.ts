/*
 * Pins how the three helpers turn numbers, decimal texts and Decimals into output. `formatCrypto`
 * cuts surplus decimals and drops trailing zeros, whereas `formatAmount` rounds and keeps at least
 * two. They also part on empty input: null, '' and false are missing to the first but zero to the
 * second.
 */
import { Decimal } from 'decimal.js';

import { formatAmount, formatCrypto, toSignificantDigit } from './amounts';

describe('formatCrypto', () => {
  // Cutting goes towards zero, so -0.129 at 2 gives -0.12, and a value cut to nothing loses its
  // minus sign.
  test.each([
    [1234567.123456789, undefined, '1,234,567.12345678'],
    [0.000000019, undefined, '0.00000001'],
    [1000, undefined, '1,000'],
    [2.5, undefined, '2.5'],
    ['2.50', undefined, '2.5'],
    [0, undefined, '0'],
    ['0', undefined, '0'],
    ['0.000000001', undefined, '0'],
    ['0.00012345', undefined, '0.00012345'],
    [1.999999999, 8, '1.99999999'],
    ['9.999999999', undefined, '9.99999999'],
    [-0.129, 2, '-0.12'],
    ['-0.001', 2, '0'],
    [1234.5, 0, '1,234'],
    [new Decimal('1234567890.5'), 2, '1,234,567,890.5'],
    ['12345678901.123456789', 8, '12,345,678,901.12345678'],
    [1e21, 2, '1,000,000,000,000,000,000,000'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(formatCrypto(value, decimals)).toBe(expected);
  });

  test.each([[undefined], [null], [''], [false], [NaN], [new Decimal(0).div(0)]])('%p is missing', (value) => {
    expect(formatCrypto(value)).toBe('***');
  });

  test('a text that is not a decimal and a bad decimal count fail', () => {
    expect(() => formatCrypto('abc')).toThrow();
    expect(() => formatCrypto(1, 21)).toThrow(RangeError);
    expect(() => formatCrypto(1, 1.5)).toThrow(RangeError);
  });
});

describe('formatAmount', () => {
  // Halves round away from zero on the decimal digits: 1.005 gives 1.01, although its binary
  // double lies slightly below the half.
  test.each([
    [1234.5, '1,234.50'],
    [1000000, '1,000,000.00'],
    [0, '0.00'],
    [-1234.567, '-1,234.57'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [-1.005, '-1.01'],
    [' 42.1 ', '42.10'],
    ['', '0.00'],
    [null, '0.00'],
    [false, '0.00'],
    ['-0.001', '0.00'],
    ['abc', 'NaN'],
    ['1,000', 'NaN'],
  ])('%p gives %p', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  test.each([[undefined], [NaN], [new Decimal(0).div(0)]])('%p is missing', (value) => {
    expect(formatAmount(value)).toBe('***');
  });

  test('more decimals keep at least two', () => {
    expect(formatAmount(1.5, 4)).toBe('1.50');
    expect(formatAmount(1.23456, 4)).toBe('1.2346');
  });
});

describe('toSignificantDigit', () => {
  // Below 1 the digits count from the first non-zero one (0.00012355 to 3 gives 0.000124); the
  // larger values here keep that many decimals instead.
  test.each([
    [0.000123456, 3, '0.000123'],
    [1234.56789, 3, '1234.568'],
    [-25.5, 3, '-25.5'],
    ['0.00012355', 3, '0.000124'],
    [1.00005, 4, '1.0001'],
  ])('%p to %p digits gives %p', (value, digits, expected) => {
    expect(String(toSignificantDigit(value, digits))).toBe(expected);
  });

  // `toBe` demands the primitive number 0, so neither a text nor a Decimal zero would pass.
  test.each([[undefined], [null], [''], [0], ['0'], [NaN]])('%p gives the number 0', (value) => {
    expect(toSignificantDigit(value)).toBe(0);
  });

  test('feeds formatCrypto', () => {
    expect(formatCrypto(toSignificantDigit('1234.56789', 4))).toBe('1,234.5679');
  });
});
