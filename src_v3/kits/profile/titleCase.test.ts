/*
 * Checks that only first letters change, blanks survive and null reads empty.
 */
import { titleCase } from './titleCase';

test.each([
  ['ada obi', 'Ada Obi'],
  ['  two  spaces ', '  Two  Spaces '],
  ['mcDonald', 'McDonald'],
  ['', ''],
  [null, ''],
])('%p reads %p', (text, shown) => {
  expect(titleCase(text)).toBe(shown);
});
