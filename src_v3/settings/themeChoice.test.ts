/*
 * Pins how a stored theme value becomes a choice, and how that choice and the device's scheme
 * together decide on the dark theme.
 */
import { choiceOf, isDarkFor } from './themeChoice';

// Matching is exact: "Light" with a capital falls through to dark, as does a number.
test.each([
  [null, 'sync'],
  [undefined, 'sync'],
  ['sync', 'sync'],
  ['light', 'light'],
  ['dark', 'dark'],
  ['Light', 'dark'],
  [42, 'dark'],
])('a stored %p counts as %s', (stored, choice) => {
  expect(choiceOf(stored)).toBe(choice);
});

test.each([
  ['sync', 'dark', true],
  ['sync', 'light', false],
  ['sync', null, false],
  ['light', 'dark', false],
  ['dark', 'light', true],
] as const)('%s on a device in %p is dark: %s', (choice, scheme, dark) => {
  expect(isDarkFor(choice, scheme)).toBe(dark);
});
