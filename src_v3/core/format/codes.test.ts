/*
 * Pins how typed or pasted text becomes a code or a phone number, from the character filters to
 * the phone check and request body of the tier 1 form.
 */
import { digitsOnly, pastedCode } from './codes';
import { isPhoneNumberText, levelOneBody } from '../../kits/profile/levelOne';

// White space goes before the cut to six, so " 12 34 56 " keeps its six digits, while letters and
// punctuation each use up a place.
test.each([
  [' 12 34 56 ', ['1', '2', '3', '4', '5', '6']],
  ['1234', ['1', '2', '3', '4']],
  ['12345678', ['1', '2', '3', '4', '5', '6']],
  ['12ab34', ['1', '2', 'a', 'b', '3', '4']],
  ['a1b2c3d4e5f6g7', ['a', '1', 'b', '2', 'c', '3']],
  ['1-2.3\t4', ['1', '-', '2', '.', '3', '4']],
  ['', []],
])('pasting %p gives %p', (text, code) => expect(pastedCode(text, 6)).toEqual(code));

test('PIN and phone-number fields keep digits only', () => {
  expect(digitsOnly('+234 803-123 4567')).toBe('2348031234567');
});

// Blanks around the number pass, but one inside it or a leading plus sign does not.
test.each([
  ['8031234567', true],
  [' 8031234567 ', true],
  ['803 123', false],
  ['+2348031234567', false],
  ['', false],
])('phone text %p passes: %p', (text, ok) => expect(isPhoneNumberText(text)).toBe(ok));

test('tier 1 body: blanks out of the number, first calling code without its plus sign', () => {
  expect(levelOneBody({ cca2: 'NG', callingCode: ['+234', '1'], name: 'Nigeria' }, ' 8031234567 ', '1990-05-01')).toEqual({
    dateOfBirth: '1990-05-01',
    countryCode: 'NG',
    phoneNumber: '8031234567',
    phoneCountryCode: '234',
  });
});
