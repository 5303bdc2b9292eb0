import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParams } from './routes';

/** The one navigation container, filled when the navigation root creates it. */
export const navigationRef = createNavigationContainerRef<RootStackParams>();

/** Set once the container reports that it is ready; never reset. */
export const isReadyRef: { current: boolean | undefined } = { current: undefined };

type RootRoute = keyof RootStackParams;

/** A root route and its params; the params may be left out where the route takes none. */
export type RouteArgs<Name extends RootRoute> = undefined extends RootStackParams[Name]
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
