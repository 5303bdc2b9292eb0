/*
 * Checks the paging helpers on plain bodies, without a store: how `meta` is read, how a page joins
 * the rows held, and how a requested page number is filled in.
 */
import { askedPage, pageList, pageMeta } from './paging';

test.each([
  [
    'numbers',
    { currentPage: 2, perPage: 10, totalPages: 3, total: 27 },
    { currentPage: 2, perPage: 10, totalPages: 3, total: 27 },
  ],
  ['numeric texts', { currentPage: '2', perPage: ' 10 ', total: '27' }, { currentPage: 2, perPage: 10, total: 27 }],
  ['junk', { currentPage: 'two', perPage: '', totalPages: null, total: {} }, {}],
  ['no meta', undefined, {}],
  ['a list as meta', [1], {}],
])('pageMeta reads %s', (_name, meta, read) => {
  // ' 10 ' reads as 10, while '' is left out, since `Number('')` would give 0.
  expect(pageMeta({ data: [], meta })).toEqual(read);
});

test.each([
  ['page 1 replaces', [1], { data: [2], meta: { currentPage: 1 } }, {}, [2]],
  ['a later page appends', [1], { data: [2], meta: { currentPage: 2 } }, {}, [1, 2]],
  ['replace: a later page replaces', [1], { data: [2], meta: { currentPage: 3 } }, { replace: true }, [2]],
  ['no meta counts as page 1', [1], { data: [2] }, {}, [2]],
  ['data not a list adds nothing to a later page', [1], { data: { id: 2 }, meta: { currentPage: 2 } }, {}, [1]],
  ['a body that is no record empties page 1', [1], 'x', {}, []],
])('pageList: %s', (_name, held, body, options, rows) => {
  // Rows [1] and an answer [2] on page 2 give [1, 2], or [2] with `replace`.
  expect(pageList(held, body, options)).toEqual(rows);
});

test('askedPage names the page asked for only where meta names none', () => {
  expect(askedPage(2)({ data: [] })).toEqual({ data: [], meta: { currentPage: 2 } });
  // 'x' is no number, so the asked page 2 takes its place and `total` stays.
  expect(askedPage(2)({ data: [], meta: { currentPage: 'x', total: 5 } })).toEqual({
    data: [],
    meta: { currentPage: 2, total: 5 },
  });
  // The text '1' counts as a page, so the body comes back as it was.
  expect(askedPage(2)({ data: [], meta: { currentPage: '1' } })).toEqual({ data: [], meta: { currentPage: '1' } });
  expect(askedPage(2)(null)).toBeNull();
});
