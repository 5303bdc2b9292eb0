import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { markSpent, roadStartIndex } from '../../core/session/spentRoutes';
import type { RootStackParams } from './routes';

/** The one navigation container, filled when the navigation root creates it. */
export const navigationRef = createNavigationContainerRef<RootStackParams>();

/** Set once the container reports that it is ready; never reset. */
export const isReadyRef: { current: boolean | undefined } = { current: undefined };

type RootRoute = keyof RootStackParams;

/** A root route and its params; the params may be left out where the route takes none. */
type RouteArgs<Name extends RootRoute> = undefined extends RootStackParams[Name]
  ? [name: Name, params?: RootStackParams[Name]]
  : [name: Name, params: RootStackParams[Name]];

function ready(): boolean {
  return isReadyRef.current === true && navigationRef.isReady();
}

/**
 * Navigates by route name from code outside screens. Before the container is ready the call is
 * dropped, not queued.
 */
export function navigate<Name extends RootRoute>(...[name, params]: RouteArgs<Name>): void {
  if (!ready()) return;
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

/** Pushes a new copy of the route on the stack that holds it, even when one is already open. */
export function push<Name extends RootRoute>(...[name, params]: RouteArgs<Name>): void {
  pushRoute(name, params);
}

function pushRoute(name: string, params: object | undefined): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/**
 * Goes back to a route already in a stack, closing the screens above it; where no stack holds it,
 * the route takes the place of the current one. Use this, not `navigate`, to return: under React
 * Navigation 7 a `navigate` to a route already in the stack pushes a second copy.
 */
export function popTo<Name extends RootRoute>(...[name, params]: RouteArgs<Name>): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.popTo(name, params));
}

/** Opens a screen above the current one (a new copy even when one is already open). */
export function open<Name extends RootRoute>(...[name, params]: RouteArgs<Name>): void {
  pushRoute(name, params);
}

/** Puts the route in the place of the root stack's current route (a drawer-menu tile's new drawer). */
export function replace<Name extends RootRoute>(...[name, params]: RouteArgs<Name>): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Where the screens of a finished movement begin in their stack (see `roadStartIndex`). */
export type MovementStart<P extends ParamListBase = ParamListBase> = { from: Extract<keyof P, string> } | { above: Extract<keyof P, string> };

type StackArgs<P extends ParamListBase, Name extends Extract<keyof P, string>> = undefined extends P[Name]
  ? [name: Name, params?: P[Name]]
  : [name: Name, params: P[Name]];

let openedCount = 0;

/**
 * Opens what follows a money movement that went through (its order, receipt or success page) in the
 * place of the screens that made it: every route from the last one named `from` up (the current route
 * alone where none is so named), or every route above the last `above` (the stack then starts with `above` where
 * it held none). Neither a back action nor the browser's Back can then land on a form that sends the
 * movement again. The routes taken out are noted as spent: the browser's history keeps them as entries
 * ahead, and one that Forward restores opens this same success in its place (see `spentRoutes`).
 */
export function openInPlaceOf<P extends ParamListBase, Name extends Extract<keyof P, string>>(
  navigation: { dispatch(action: (state: StackNavigationState<P>) => NavigationAction): void },
  start: MovementStart<NoInfer<P>>,
  ...[name, params]: StackArgs<P, Name>
): void {
  navigation.dispatch((state) => {
    const routes: { name: string; params?: object; key?: string }[] = [...state.routes];
    const at = roadStartIndex(routes, start, state.index);
    // a road opened with nothing below it gets the screen it would have been opened from
    const kept: typeof routes = 'above' in start && at === 0 ? [{ name: start.above }] : routes.slice(0, at);
    const dropped = routes.filter((route) => !kept.includes(route)).flatMap((route) => (route.key ? [route.key] : []));
    const key = `${name}-${openedCount++}-${Math.random().toString(36).slice(2)}`;
    markSpent(dropped, { start, name, params: params as object | undefined }, key);
    const next = [...kept, { key, name, params: params as object | undefined }];
    return CommonActions.reset({ ...state, routes: next, index: next.length - 1 } as Parameters<typeof CommonActions.reset>[0]);
  });
}
