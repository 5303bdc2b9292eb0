/*
 * Checks which banner and field messages come out of a failed customer check, for both well-formed
 * error pairs and other thrown values.
 */
import { GENERIC_FAILURE } from '../../core/api';
import { checkFailure } from './checkFailure';

test.each([
  ['a message', ['Service down', [{ property: 'type', message: 'bad' }]], { banner: 'Service down', fields: {} }],
  ['field errors', ['', [{ property: 'type', message: 'type is bad' }, { property: 'meterNumber', message: 'too short' }]], { banner: 'type is bad', fields: { type: 'type is bad', meterNumber: 'too short' } }],
  ['an empty pair', ['', []], { banner: GENERIC_FAILURE, fields: {} }],
  ['no pair', new Error('x'), { banner: GENERIC_FAILURE, fields: {} }],
])('%s', (_name, failure, shown) => {
  // `toEqual` compares `fields` as a whole, so an extra marked field fails too.
  expect(checkFailure(failure)).toEqual(shown);
});
