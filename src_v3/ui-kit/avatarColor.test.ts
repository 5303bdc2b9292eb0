/*
 * Table tests pin the colour choice of avatarColor and the upper-casing of initialsOf, including
 * empty and missing names.
 */
import { appColors } from '../core/styles';
import { avatarColor, initialsOf } from './avatarColor';

// '3' has code 51, so −14 % 14 is −0, which passes `>= 0` and picks the first colour; '1' gives
// −2.
test.each([
  ['Ada', appColors.primary],
  ['Olu', appColors.primary],
  ['Bola', appColors.statusError],
  ['Zainab', appColors.grey],
  ['Ngozi', appColors.blackTint],
  ['emeka', appColors.blueSaphire],
  ['Emeka', appColors.blueSaphire],
  ['Émile', appColors.orange],
  ['1st', undefined],
  ['3rd', appColors.primary],
  ['', undefined],
])('%p gives %p', (firstName, colour) => {
  expect(avatarColor(firstName)).toBe(colour);
});

test('initials: upper-cased, the first alone without a last name', () => {
  expect(initialsOf('ada', 'obi')).toBe('AO');
  expect(initialsOf('Ada', '')).toBe('A');
  expect(initialsOf(undefined, undefined)).toBe('');
});
