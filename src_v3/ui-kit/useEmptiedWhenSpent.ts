import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { whenSpent } from '../core/session/spentRoutes';

/**
 * For a screen of a money road that holds what a later screen sends (the form where the amount was typed, a
 * preview other than the sender): once its route is spent, by a success or by a read that confirmed the
 * movement while the screen was covered or left, `empty` drops all of it that would send the movement again.
 */
export function useEmptiedWhenSpent(empty: () => void): void {
  const key = useContext(NavigationRouteContext)?.key;
  const latest = useRef(empty);
  useEffect(() => {
    latest.current = empty;
  });
  useEffect(() => {
    if (!key) return;
    return whenSpent(key, () => latest.current());
  }, [key]);
}
