import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { whenSpent } from '../core/session/spentRoutes';

/**
 * For a screen of a money road that holds what a later screen sends (the form where the amount was typed, a
 * preview other than the sender): once a read confirmed the movement while the road was covered, `empty`
 * drops all of it that would send the movement again. A success that opened in the road's place took the
 * screen out of its stack: nothing is left to empty, and what the success shows is left alone.
 */
export function useEmptiedWhenSpent(empty: () => void): void {
  const key = useContext(NavigationRouteContext)?.key;
  const latest = useRef(empty);
  useEffect(() => {
    latest.current = empty;
  });
  useEffect(() => {
    if (!key) return;
    return whenSpent(key, (movement) => {
      if ('closed' in movement) latest.current();
    });
  }, [key]);
}
