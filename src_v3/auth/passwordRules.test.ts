/*
 * Pins the password rules' wording, order and ASCII-only matching, and checks that hasUnmetRule
 * agrees with the list.
 */
import { hasUnmetRule, passwordRules } from './passwordRules';

const unmet = (p: string) => passwordRules(p).filter((r) => !r.resolved).map((r) => r.title);

test('the five rules in display order', () => {
  expect(passwordRules('').map((r) => r.description)).toEqual([
    'At least 1 capital letter',
    'At least 1 small letter',
    'At least 1 number',
    'At least 1 special character',
    'Needs at least 6 characters',
  ]);
});

// 'Ab1#c' has five characters and fails on length alone; in 'Ab1écd' the é counts towards the six
// characters but not as a special one.
test.each([
  ['Ab1#cd', []],
  ['Ab1#c', ['minimumCharacter']],
  ['Ab1 cd', []],
  ['Ab1écd', ['specialCharacter']],
  ['ÀB1#cd', []],
  ['ÉÜ1#çé', ['capitalLetter', 'smallLetter']],
  ['abcdef', ['capitalLetter', 'numberDigit', 'specialCharacter']],
  ['Ab1€cd', ['specialCharacter']],
  ['Ab1~cd', []],
  ['', ['capitalLetter', 'smallLetter', 'numberDigit', 'specialCharacter', 'minimumCharacter']],
])('%p leaves %p unmet', (password, titles) => {
  expect(unmet(password)).toEqual(titles);
  expect(hasUnmetRule(password)).toBe(titles.length > 0);
});
