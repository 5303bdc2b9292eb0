import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { PagedPayload } from './records';
import type { AppAction } from './types';

export type { PagedPayload } from './records';

/** The field names of one paged list in its slice. */
export interface PagedListFields {
  list: string;
  busy: string;
  error: string;
  perPage: string;
  currentPage: string;
  total: string;
}

export type PagingMode = 'accumulate' | 'replace';

const capital = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The fields of a paged list named after it: `<list>Error`, `<list>PerPage`, …; the busy flag `getting<List>` unless given. */
export function pagedFields(list: string, busy = `getting${capital(list)}`): PagedListFields {
  return {
    list,
    busy,
    error: `${list}Error`,
    perPage: `${list}PerPage`,
    currentPage: `${list}CurrentPage`,
    total: `${list}Total`,
  };
}

type Loose = Record<string, unknown>;

/**
 * Page 1 replaces an accumulating list and every later page extends it; a single-page list is replaced by
 * every page.
 */
export function nextList<T>(held: T[], payload: PagedPayload<T> | undefined, mode: PagingMode): T[] {
  const data = Array.isArray(payload?.data) ? payload.data : [];
  const page = payload?.meta?.currentPage ?? 1;
  return mode === 'replace' || page === 1 ? [...data] : [...held, ...data];
}

/** Adds the start, success and failure cases of one paged list. */
export function addPagedList<S>(
  builder: ActionReducerMapBuilder<S>,
  [start, success, failure]: readonly [string, string, string],
  fields: PagedListFields,
  mode: PagingMode = 'accumulate',
): void {
  builder
    .addCase(start, (draft) => {
      const state = draft as unknown as Loose;
      state[fields.busy] = true;
      state[fields.error] = '';
    })
    .addCase(success, (draft, action: AppAction<PagedPayload>) => {
      const state = draft as unknown as Loose;
      const meta = action.payload?.meta ?? {};
      state[fields.list] = nextList(state[fields.list] as unknown[], action.payload, mode);
      state[fields.perPage] = meta.perPage ?? state[fields.perPage];
      state[fields.currentPage] = meta.currentPage ?? state[fields.currentPage];
      state[fields.total] = meta.total ?? state[fields.total];
      state[fields.busy] = false;
    })
    .addCase(failure, (draft, action: AppAction) => {
      const state = draft as unknown as Loose;
      state[fields.busy] = false;
      state[fields.error] = action.payload;
    });
}
