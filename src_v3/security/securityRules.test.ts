import { firstFieldError, hashEmail, pastedCode, phraseMatches, warnsOfPause } from './securityRules';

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

test('an empty phrase on both sides does not match', () => {
  expect(phraseMatches('', '')).toBe(false);
});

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

test.each([
  ['the first field error', ['Too many', [{ property: 'code', message: 'Wait a minute' }, { property: 'x', message: 'Other' }]], 'Wait a minute'],
  ['the message without field errors', ['Too many requests', []], 'Too many requests'],
  ['nothing for an odd failure', new Error('x'), ''],
])('a code request failure shows %s', (_name, failure, shown) => {
  expect(firstFieldError(failure)).toBe(shown);
});
