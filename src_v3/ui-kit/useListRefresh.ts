import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { useAppSelector } from './hooks';

/**
 * Loads a list on screen again on each raise of the store's activity counter (`raiseActivityRefresh`, as a
 * confirmed movement raises it) after the screen opened. `reload` reads what the screen holds at that
 * time: its own filter, tab and pages. A raise while another screen covers this one waits until this one
 * is focused again, so that screens drawing the same list of the store each load it for themselves.
 */
export function useListRefresh(reload: () => void): void {
  const counter = useAppSelector((s) => s.wallet.refreshTransactions);
  const navigation = useContext(NavigationContext);
  const latest = useRef({ reload, counter });
  const done = useRef(counter);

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
