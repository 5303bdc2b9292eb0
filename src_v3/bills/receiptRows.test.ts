/*
 * Checks the grouping of token digits and the raising of first letters, null and already grouped
 * tokens included.
 */
import { groupToken, titleCase } from './receiptRows';

// Sixteen digits fall one short of the run needed, so they stay whole; 24 leave eight after the
// last hyphen.
test.each([
  ['12345678901234567890', '1234-5678-9012-3456-7890'],
  ['12345678901234567', '1234-5678-9012-3456-7'],
  ['123456789012345678901234', '1234-5678-9012-3456-78901234'],
  ['1234567890123456', '1234567890123456'],
  ['1234-5678-9012-3456-7890', '1234-5678-9012-3456-7890'],
  ['Token: 12345678901234567890 kWh', 'Token: 1234-5678-9012-3456-7890 kWh'],
  [null, ''],
])('groupToken(%j) → %j', (token, shown) => {
  expect(groupToken(token)).toBe(shown);
});

test('titleCase raises first letters and keeps the rest as sent', () => {
  expect(titleCase('SUCCESSFUL')).toBe('SUCCESSFUL');
  expect(titleCase('ikeja electric')).toBe('Ikeja Electric');
});
