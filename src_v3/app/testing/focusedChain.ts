import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../../shell/navigation/navigationService';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The names of the focused routes from the root down: ['Drawer', 'Home', 'Exchange', 'Swap']. */
export function focusedChain(state: AnyState = navigationRef.getRootState()): string[] {
  const names: string[] = [];
  let current: AnyState = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state as AnyState;
  }
  return names;
}
