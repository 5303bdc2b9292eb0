import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { PageMetaRecord } from '../api/types';
import type { AppAction } from './types';

export interface PagedPayload<T = unknown> {
  data?: T[];
  meta?: Partial<PageMetaRecord>;
}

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
