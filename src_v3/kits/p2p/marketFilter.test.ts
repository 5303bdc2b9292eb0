/*
 * Checks the market list's paging arithmetic and filter helpers as plain functions, without a
 * store or server.
 */
import type { P2PPaymentMethodRecord } from '../../core/store/recordsP2p';
import { hasFilter, methodIdsOf, nextPage } from './marketFilter';

// Pages are total / size rounded up: 7 at 3 gives 3, so page 2 leads to 3 and page 3 to null. A
// total of 0 gives 0 pages, so page 1 already ends the list.
test.each([
  ['a Buy total of 7 at 3 a page, after page 1', 1, 7, 3, 2],
  ['a Buy total of 7 at 3 a page, after page 2', 2, 7, 3, 3],
  ['a Buy total of 7 at 3 a page, after page 3', 3, 7, 3, null],
  ['a Sell total of 10 at 10 a page', 1, 10, 10, null],
  ['an empty list', 1, 0, 10, null],
])('nextPage: %s', (_case, current, total, size, expected) => {
  expect(nextPage(current, total, size)).toBe(expected);
});

test('method ids keep the order chosen; a filter is an amount or a method', () => {
  expect(methodIdsOf([{ id: 'pm-chipper' }, { id: 'pm-bank' }] as P2PPaymentMethodRecord[])).toBe('pm-chipper,pm-bank');
  expect([hasFilter('', ''), hasFilter('50000', ''), hasFilter('', 'pm-bank')]).toEqual([false, true, true]);
});
