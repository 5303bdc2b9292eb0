import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../core/store';
import { rootReducer } from '../core/store/rootReducer';

let initial: RootState | undefined;

/** The state every store starts with, and every slice returns to at a sign-out. */
const initialState = () => (initial ??= rootReducer(undefined, { type: 'ui-kit/initial-state' }));

/** A list a screen's openers load: its field, its busy flag, its error field, and the load they dispatch for it. */
export interface ColdList<S> {
  list: keyof S;
  busy: keyof S;
  error: keyof S;
  load: () => void;
}

/**
 * For a screen whose lists its openers load: opened by a link, a reload or the browser's history with none of its
 * lists asked for in this session, it runs every list's load once as it opens; opened with a list whose last load
 * failed (the list as it started, its error set), it runs that list's load again. Opened from inside the app,
 * where its opener has asked already, it loads nothing. A list is asked for while it loads and once it was
 * answered, even empty: its busy flag or its field holds another value than the one its slice starts with. A
 * sign-out takes every slice back to its start, so the lists of an earlier session count for nothing.
 *
 * True on the opening render only, before the loads are sent: an error the slice holds then may be an earlier
 * opening's, which this one asks again, and is not to be told.
 */
export function useColdOpenLoad<K extends keyof RootState>(slice: K, lists: readonly ColdList<RootState[K]>[]): boolean {
  const store = useStore<RootState>();
  const first = useRef({ slice, lists });
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const { slice: name, lists: wanted } = first.current;
    const held = store.getState()[name];
    const start = initialState()[name];
    const asked = ({ list, busy }: ColdList<RootState[K]>) => held[busy] !== start[busy] || held[list] !== start[list];
    const failed = (entry: ColdList<RootState[K]>) => !asked(entry) && held[entry.error] !== start[entry.error];
    const cold = wanted.every((entry) => !asked(entry) && !failed(entry));
    wanted.filter((entry) => cold || failed(entry)).forEach(({ load }) => load());
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the opening render ends once the loads are sent
    setOpening(false);
  }, [store]);
  return opening;
}
