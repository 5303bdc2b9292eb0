// The shared field filters under bad input, typed and pasted: what each field keeps is what it shows, and an
// amount kept is a decimal of the currency's precision (or nothing).
import { digitsOnly } from '../../core/format/codes';
import { cleanValue } from '../../core/format/text';
import { applyCodeKey } from '../../ui-kit/inputs/codeKeys';

const RLM = '\u200f';
const LRM = '\u200e';

// [input, the amount field (precision 2), the PIN or phone-number field]
const INPUTS: [string, string, string, string][] = [
  ['letters', '1a2b', '12', '12'],
  ['several points', '1.2.3', '1.2', '123'],
  ['a leading point', '.5', '.5', '5'],
  ['a minus sign', '-12', '12', '12'],
  ['a plus sign', '+12', '12', '12'],
  ['an exponent', '1e5', '15', '15'],
  ['30 digits', '1'.repeat(30), '1'.repeat(30), '1'.repeat(30)],
  ['spaces', ' 1 2 . 5 ', '12.5', '125'],
  ['an emoji', '1\u{1F4B0}2', '12', '12'],
  ['a comma as the decimal point', '12,5', '125', '125'],
  ['right-to-left marks', `${RLM}12.5${LRM}`, '12.5', '125'],
  ['more decimals than the currency has', '0.123456', '0.12', '0123456'],
  ['Arabic-Indic digits', '\u0661\u0662', '', ''],
];

const isDecimal = (text: string, precision: number) => new RegExp(`^(\\d+(\\.\\d{0,${precision}})?|\\.\\d{1,${precision}})$`).test(text);

describe.each(INPUTS)('%s (%j)', (_name, input, amount, code) => {
  test('the amount field keeps a decimal of its precision or nothing', () => {
    expect(cleanValue(input, 2)).toBe(amount);
    expect(amount === '' || isDecimal(amount, 2)).toBe(true);
    // a coin of 8 places and a currency without decimals
    expect(isDecimal(cleanValue(input, 8), 8) || cleanValue(input, 8) === '').toBe(true);
    expect(cleanValue(input, 0)).toMatch(/^\d*$/);
  });

  test('a PIN or phone-number field keeps its digits, typed or pasted', () => {
    expect(digitsOnly(input)).toBe(code);
  });

  test('the code keypad takes digits only, typed one character at a time', () => {
    let typed: string[] = [];
    for (const key of Array.from(input)) typed = applyCodeKey(typed, key, 4) ?? typed;
    expect(typed.join('')).toBe(code.slice(0, 4));
  });
});
