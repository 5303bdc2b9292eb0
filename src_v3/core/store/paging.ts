import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { PageMetaRecord } from '../api/types';
import { isRecord } from './sliceCases';
import type { AppAction } from './types';

interface PageOptions {
  /**
   * For a list shown one page at a time under a page control: every page replaces the rows held.
   * Otherwise page 1 replaces them and every later page is appended.
   */
  replace?: boolean;
}

function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The paging values of a body's `meta`, each a number or absent (a numeric text counts as its number). */
export function pageMeta(body: unknown): Partial<PageMetaRecord> {
  const meta = isRecord(body) && isRecord(body.meta) ? body.meta : {};
  const read: Partial<PageMetaRecord> = {};
  for (const key of ['currentPage', 'perPage', 'totalPages', 'total'] as const) {
    const n = wholeNumber(meta[key]);
    if (n !== undefined) read[key] = n;
  }
  return read;
}

/** The page an answer holds: its `meta`'s current page, else 1. */
function pageNumber(body: unknown): number {
  return pageMeta(body).currentPage ?? 1;
}

/**
 * The success payload of a paged fetch: the body, naming the page the request asked for when its `meta`
 * names none, so that a later page without `meta` is still appended rather than taken for page 1.
 */
export const askedPage =
  (page: number) =>
  (body: unknown): unknown => {
    if (!isRecord(body) || pageMeta(body).currentPage !== undefined) return body;
    return { ...body, meta: { ...(isRecord(body.meta) ? body.meta : {}), currentPage: page } };
  };

/**
 * The rows a paged list holds after an answer: page 1 replaces the rows held and a later page is
 * appended (with `replace`, every page replaces them). An answer whose `data` is not a list
 * is a page without rows.
 */
export function pageList<T>(held: readonly T[], body: unknown, options: PageOptions = {}): T[] {
  const rows = isRecord(body) && Array.isArray(body.data) ? (body.data as T[]) : [];
  if (options.replace || pageNumber(body) <= 1) return [...rows];
  return [...held, ...rows];
}

/** The field names of one paged list in its slice; the paging fields a slice does not keep are left out. */
interface PagedListFields<S> {
  list: keyof S & string;
  busy: keyof S & string;
  /** where the failure's pair goes; a slice may keep none for the list */
  error?: keyof S & string;
  perPage?: keyof S & string;
  currentPage?: keyof S & string;
  total?: keyof S & string;
  totalPages?: keyof S & string;
  /** The start action also empties the error field. */
  clearsError?: boolean;
}

const capital = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * The fields of a paged list named after it: `<list>Error`, `<list>PerPage`, `<list>CurrentPage`,
 * `<list>Total`; the busy flag `getting<List>` unless given. The start empties the error field.
 */
export function pagedFields<S>(list: keyof S & string, busy = `getting${capital(list)}`): PagedListFields<S> {
  return {
    list,
    busy: busy as keyof S & string,
    error: `${list}Error` as keyof S & string,
    perPage: `${list}PerPage` as keyof S & string,
    currentPage: `${list}CurrentPage` as keyof S & string,
    total: `${list}Total` as keyof S & string,
    clearsError: true,
  };
}

type Loose = Record<string, unknown>;

/**
 * The start, success and failure cases of one paged list: the rows by `pageList`, the paging values the
 * slice keeps from `meta` (a value the answer lacks keeps the one held).
 */
export function pagedCases<S extends object>(
  builder: ActionReducerMapBuilder<S>,
  initial: S,
  [start, success, failure]: readonly [string, string, string],
  fields: PagedListFields<S>,
  options: PageOptions = {},
): void {
  const paging = [
    [fields.perPage, 'perPage'],
    [fields.currentPage, 'currentPage'],
    [fields.total, 'total'],
    [fields.totalPages, 'totalPages'],
  ] as const;
  builder
    .addCase(start, (draft) => {
      const state = draft as Loose;
      state[fields.busy] = true;
      if (fields.clearsError && fields.error) state[fields.error] = (initial as Loose)[fields.error];
    })
    .addCase(success, (draft, action: AppAction) => {
      const state = draft as Loose;
      const held = state[fields.list] as unknown[];
      state[fields.list] = pageList(held, action.payload, options);
      const meta = pageMeta(action.payload);
      for (const [field, key] of paging) {
        if (field && meta[key] !== undefined) state[field] = meta[key];
      }
      state[fields.busy] = false;
    })
    .addCase(failure, (draft, action: AppAction) => {
      const state = draft as Loose;
      state[fields.busy] = false;
      if (fields.error) state[fields.error] = action.payload ?? (initial as Loose)[fields.error];
    });
}
