// Every screen of the registry that fetches as it opens, under a 500, no answer within the time-out and a
// malformed body on its first call, and a 500 on each other call it opens with: it shows a failure, leaves no spinner, never reaches its error boundary,
// and recovers once the fault is lifted. This file runs the account screens and checks the tables.
import { registryEntries } from '../screens/registryEntries';
import { describeScreenMatrix } from './screenMatrixKit';
import { HELD, MATRIX_SHARES, PARAMS, QUIET, QUIET_CALLS, SKIPPED, TEXTS } from './screenMatrixTables';

test('every stack of the registry is in a share of the matrix, and every table names a route of it', () => {
  const stacks = new Set(registryEntries.map((e) => e.stack));
  const shared = Object.values(MATRIX_SHARES).flat();
  expect([...stacks].filter((s) => !shared.includes(s as never))).toEqual([]);
  const routes = new Set(registryEntries.map((e) => e.route));
  const named = [PARAMS, SKIPPED, TEXTS, QUIET, QUIET_CALLS, HELD].flatMap((table) => Object.keys(table));
  expect(named.filter((name) => !routes.has(name))).toEqual([]);
  // a screen that fetches nothing has no failure to keep quiet
  expect(Object.keys(QUIET).filter((name) => name in SKIPPED)).toEqual([]);
});

describeScreenMatrix(MATRIX_SHARES.account);
