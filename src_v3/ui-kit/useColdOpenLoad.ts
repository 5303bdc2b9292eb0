import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../core/store';
import { rootReducer } from '../core/store/rootReducer';

let initial: RootState | undefined;

/** The state every store starts with, and every slice returns to at a sign-out. */
const initialState = () => (initial ??= rootReducer(undefined, { type: 'ui-kit/initial-state' }));

/**
 * For a screen whose lists its openers load: opened by a link, a reload or the browser's history with none of
 * `fields` of `slice` asked for in this session, it runs `load` once as it opens. Opened from inside the app,
 * where its opener has asked already, it loads nothing. A field asked for holds another value than the one its
 * slice starts with (a busy flag, an error, or the list answered, even an empty one), and a sign-out takes every
 * slice back to its start, so the lists of an earlier session count for nothing.
 */
export function useColdOpenLoad<K extends keyof RootState>(slice: K, fields: readonly (keyof RootState[K])[], load: () => void): void {
  const store = useStore<RootState>();
  const first = useRef({ slice, fields, load });
  useEffect(() => {
    const { slice: name, fields: names, load: run } = first.current;
    const held = store.getState()[name];
    const start = initialState()[name];
    if (names.every((field) => held[field] === start[field])) run();
  }, [store]);
}
