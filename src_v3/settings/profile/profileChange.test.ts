/*
 * Pins the two rules behind the profile form: which typed names enable the update, and which
 * stored usernames allow a body to be built.
 */
import { canUpdateNames, profileChangeOf } from './profileChange';

test.each([
  ['Ada', '', false],
  ['', 'Obi', false],
  ['Ada', 'Obi', true],
  ['  ', 'Obi', false],
  ['Ada', ' \t', false],
  [' Ada ', 'Obi', true],
])('names (%p, %p) enable "Update": %s', (first, last, enabled) => {
  expect(canUpdateNames(first, last)).toBe(enabled);
});

// Usernames are judged after trimming, so ' demo1 ' passes, while an underscore, an accented
// letter, empty text and null give no body.
test.each([
  [' Ada ', 'Obi', 'demo', { firstName: 'Ada', lastName: 'Obi', username: 'demo' }],
  ['Ada', 'Obi ', ' demo1 ', { firstName: 'Ada', lastName: 'Obi', username: 'demo1' }],
  ['Ada', 'Obi', 'ada_1', null],
  ['Ada', 'Obi', 'adé', null],
  ['Ada', 'Obi', '', null],
  ['Ada', 'Obi', null, null],
])('(%p, %p) with the stored username %p sends %p', (first, last, username, body) => {
  expect(profileChangeOf(first, last, username)).toEqual(body);
});
