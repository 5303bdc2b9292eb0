import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from './hooks';

// By store, and by screen and list: the raise a named list last caught up with, kept once it is no longer
// drawn (a tab drawn in place of another), so that it catches up when it is drawn again.
const caughtUp = new WeakMap<object, Map<string, number>>();

function memoryOf(store: object): Map<string, number> {
  let lists = caughtUp.get(store);
  if (!lists) {
    lists = new Map();
    caughtUp.set(store, lists);
  }
  return lists;
}

/**
 * Loads a list on screen again on each raise of the store's activity counter (`raiseActivityRefresh`, as a
 * confirmed movement raises it) after the screen opened. `reload` reads what the screen holds at that
 * time: its own filter, tab and pages. A raise while another screen covers this one waits until this one
 * is focused again, so that screens drawing the same list of the store each load it for themselves.
 *
 * A list drawn and taken away again within its screen (one tab of several) is named by `list`: a raise while
 * it is not drawn is caught up with when it is drawn again. Returns whether it was so left behind when drawn
 * (its `reload` then runs at once, or once the screen is focused).
 */
export function useListRefresh(reload: () => void, list?: string): boolean {
  const counter = useAppSelector((s) => s.wallet.refreshTransactions);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const store = useStore();
  const name = list === undefined ? null : `${route?.key ?? ''}/${list}`;
  const latest = useRef({ reload, counter });
  // where it was last drawn: the raise it caught up with then, else the counter now (its opener loaded it)
  const [start] = useState(() => {
    const seen = name === null ? undefined : memoryOf(store).get(name);
    return seen === undefined || seen > counter ? { at: counter, behind: false } : { at: seen, behind: seen !== counter };
  });
  const done = useRef(start.at);

  const catchUp = useCallback(() => {
    const { reload: run, counter: now } = latest.current;
    // a store reset starts the counter again from below
    if (now < done.current) done.current = now;
    if (now === done.current || navigation?.isFocused() === false) return;
    done.current = now;
    run();
  }, [navigation]);

  useEffect(() => {
    latest.current = { reload, counter };
  });
  useEffect(() => catchUp(), [counter, catchUp]);
  useEffect(() => navigation?.addListener('focus', catchUp), [navigation, catchUp]);
  useEffect(() => {
    if (name === null) return;
    const memory = memoryOf(store);
    return () => void memory.set(name, done.current);
  }, [name, store]);
  return start.behind;
}

/**
 * The size of one page that reads again every row a list appended page by page holds: page 1 of it
 * replaces them, and the next pages of the same size follow on from there.
 */
export const loadedSize = (currentPage: unknown, perPage: unknown, fallback: number): number => {
  const size = Number(perPage) > 0 ? Number(perPage) : fallback;
  const pages = Number(currentPage) >= 1 ? Math.floor(Number(currentPage)) : 1;
  return size * pages;
};
