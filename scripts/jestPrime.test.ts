/*
 * Feeds one-line sources to the scanner and checks which module names it finds, type-only
 * statements giving none.
 */
import { specifiersIn } from './jestPrime';

test.each([
  ["import { a } from './a';", ['./a']],
  ["import type { T } from './types';", []],
  ["export type { T } from './types';", []],
  ["import './side-effect';", ['./side-effect']],
  ["export { b } from '../b';", ['../b']],
  ["export * from 'pkg/sub';", ['pkg/sub']],
  ["const x = require('x');", ['x']],
  ["jest.mock('./m', () => jest.requireActual('./m/fake'));", ['./m', './m/fake']],
  ["const lazy = () => import('./later');", ['./later']],
  ['import {\n  a,\n  b,\n} from "multi";', ['multi']],
])('%j names %j', (source, names) => {
  // Names come out pattern by pattern, not in source order, so both sides are sorted first.
  expect(specifiersIn(source).sort()).toEqual([...names].sort());
});
