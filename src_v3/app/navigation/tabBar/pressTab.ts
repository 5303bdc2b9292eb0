import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { Route } from '@react-navigation/native';

import { SET_GET_HELP } from '../../../core/store/actionTypes';
import type { AppDispatch, RootState } from '../../../core/store';

interface TabPress {
  route: Route<string>;
  focused: boolean;
  navigation: BottomTabBarProps['navigation'];
  getState: () => RootState;
  dispatch: AppDispatch;
}

/**
 * What every press on a tab does after its own refreshes: the help button comes back, the
 * cancellable tab-press event goes out, and an unfocused tab whose event was not cancelled is
 * opened with the parameters it already holds. On the focused tab the stack inside answers the
 * event by returning to its first screen.
 */
export function pressTab({ route, focused, navigation, getState, dispatch }: TabPress): void {
  if (!getState().auth.showGetHelp) dispatch({ type: SET_GET_HELP, payload: true });
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) {
    navigation.navigate({ name: route.name, params: route.params, merge: true });
  }
}

/** The label rule of the tab bars: the `tabBarLabel` option, else the `title`, else the route name. */
export function tabLabel(options: { tabBarLabel?: unknown; title?: string }, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (options.title !== undefined) return options.title;
  return routeName;
}
