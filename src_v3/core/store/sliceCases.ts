import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { AppAction } from './types';

// What the server sends is read through these guards: a field holds only the shape it is declared with,
// whatever an answer carries, and a reducer never throws on an odd payload.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a list, else an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value when it is a record (an object that is not a list), else undefined. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** A whole body whose `data` is a list: the body with `data` always a list, or undefined for a body that is no record. */
export function listBodyOf<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? ({ ...value, data: listOf(value.data) } as T) : undefined;
}

/** The value when it is a text, else undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

type Field<S> = keyof S & string;

/** Reads a success payload for a field; undefined when the payload does not have the field's shape. */
export type PayloadReader<V> = (payload: unknown) => V | undefined;

interface FetchCase<S, K extends Field<S>> {
  /** Sets the loading flag; absent for a fetch that has no start action. */
  start?: string;
  success: string;
  fail: string;
  /** the loading flag: true from the start action until the success or failure */
  flag: Field<S>;
  /** where the success payload goes */
  value: K;
  /** where the failure's pair goes (one field or several); a success leaves them as they were */
  error: Field<S> | readonly Field<S>[];
  /**
   * What the field takes from the payload. By default a list for a field that starts as a list and a
   * record otherwise. A payload of another shape leaves the field at its initial value.
   */
  read?: PayloadReader<S[K]>;
  /** The start action also empties the error fields. */
  clearsError?: boolean;
  /** Actions after which the field holds its initial value again: a value that may belong to another request is not shown as current. */
  clearOn?: readonly ('start' | 'fail')[];
}

/** For a field that holds a list once fetched but starts as something else. */
export const listReader = (payload: unknown): unknown[] | undefined => (Array.isArray(payload) ? payload : undefined);

function defaultReader<V>(initial: V): PayloadReader<V> {
  return (Array.isArray(initial) ? listReader : recordOf) as PayloadReader<V>;
}

/**
 * The three cases of one fetch: the start sets the loading flag, the success puts the payload in its
 * field (or, for a payload of the wrong shape, the field's initial value) and the failure puts the pair
 * in the error field; both clear the flag.
 */
export function fetchCases<S extends object, K extends Field<S>>(
  builder: ActionReducerMapBuilder<S>,
  initial: S,
  c: FetchCase<S, K>,
): void {
  const read = c.read ?? defaultReader(initial[c.value]);
  const errors: readonly Field<S>[] = typeof c.error === 'string' ? [c.error] : c.error;
  const put = <F extends Field<S>>(state: S, field: F, value: S[F]) => {
    state[field] = value;
  };
  if (c.start) {
    builder.addCase(c.start, (draft) => {
      const state = draft as S;
      put(state, c.flag, true as S[typeof c.flag]);
      if (c.clearsError) errors.forEach((field) => put(state, field, initial[field]));
      if (c.clearOn?.includes('start')) put(state, c.value, initial[c.value]);
    });
  }
  builder
    .addCase(c.success, (draft, action: AppAction) => {
      const state = draft as S;
      put(state, c.value, read(action.payload) ?? initial[c.value]);
      put(state, c.flag, false as S[typeof c.flag]);
    })
    .addCase(c.fail, (draft, action: AppAction) => {
      const state = draft as S;
      errors.forEach((field) => put(state, field, (action.payload ?? initial[field]) as S[typeof field]));
      if (c.clearOn?.includes('fail')) put(state, c.value, initial[c.value]);
      put(state, c.flag, false as S[typeof c.flag]);
    });
}
