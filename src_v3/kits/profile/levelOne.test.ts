/*
 * Pins down, as a table of inputs and results, what the phone field keeps of typed and pasted
 * text.
 */
import { phoneFieldText } from './levelOne';

describe('the tier-1 phone field keeps', () => {
  // The columns are case name, entered text, calling code and kept digits. A calling code is cut
  // only after "+" or "00", so the bare "2348031234" stays whole. The limit counts the code: with
  // "234", 15 - 3 leaves 12 digits.
  test.each([
    ['typed digits', '8031234567', '234', '8031234567'],
    ['digits of a text with blanks and dashes', ' 803-123 4567 ', '234', '8031234567'],
    ['a pasted "+" number without its calling code', '+2348031234567', '234', '8031234567'],
    ['a pasted "+" number with blanks', '+234 803 123 4567', '234', '8031234567'],
    ['a pasted "00" number without its calling code', '002348031234567', '234', '8031234567'],
    ['a pasted number of another country, digits only', '+447700900123', '234', '447700900123'],
    ['a national number that starts like the calling code', '2348031234', '234', '2348031234'],
    ['before a country is picked, the digits after the "+"', '+2348031234567', '', '2348031234567'],
    ['at most 15 digits with the calling code', '1'.repeat(40), '234', '1'.repeat(12)],
    ['at most 15 digits without a country', '1'.repeat(40), '', '1'.repeat(15)],
  ])('%s', (_name, text, callingCode, kept) => {
    expect(phoneFieldText(text, callingCode)).toBe(kept);
  });
});
