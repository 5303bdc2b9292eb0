import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import type { PagedPayload } from './records';
import type { AppAction } from './types';

interface FetchCases<S> {
  start: string;
  success: string;
  fail: string;
  /** the loading flag: true from the start action until the success or failure */
  flag: keyof S & string;
  /** where the success payload goes */
  value: keyof S & string;
  /** where the failure's pair goes; a success leaves it as it was */
  error: keyof S & string;
}

/** The three cases of a fetch whose success payload is held as it comes. */
export function fetchCases<S>(builder: ActionReducerMapBuilder<S>, c: FetchCases<S>): void {
  const put = (state: Draft<S>, field: string, value: unknown) => {
    (state as Record<string, unknown>)[field] = value;
  };
  builder
    .addCase(c.start, (state) => {
      put(state, c.flag, true);
    })
    .addCase(c.success, (state, action: AppAction) => {
      put(state, c.value, action.payload);
      put(state, c.flag, false);
    })
    .addCase(c.fail, (state, action: AppAction) => {
      put(state, c.error, action.payload);
      put(state, c.flag, false);
    });
}

/** An accumulating list: page 1 replaces what is held, every later page extends it. */
export function accumulate<T>(held: T[], body: PagedPayload<T> | undefined): T[] {
  const data = body?.data ?? [];
  return body?.meta?.currentPage === 1 ? data : [...held, ...data];
}
