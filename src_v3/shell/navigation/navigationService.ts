import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

/** The one navigation container, filled when the navigation root creates it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Set once the container reports that it is ready; never reset. */
export const isReadyRef: { current: boolean | undefined } = { current: undefined };

function ready(): boolean {
  return isReadyRef.current === true && navigationRef.isReady();
}

/**
 * Navigates by route name from code outside screens. Before the container is ready the call is
 * dropped, not queued.
 */
export function navigate(name: string, params?: object): void {
  if (!ready()) return;
  navigationRef.navigate(name, params);
}

/** Pushes a new copy of the route on the stack that holds it, even when one is already open. */
export function push(name: string, params?: object): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/**
 * Goes back to a route already in a stack, closing the screens above it; where no stack holds it,
 * the route is opened. Use this, not `navigate`, to return: under React Navigation 7 a `navigate` to
 * a route already in the stack pushes a second copy.
 */
export function popTo(name: string, params?: object): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.popTo(name, params));
}

/** Opens a screen above the current one (a new copy even when one is already open). */
export function open(name: string, params?: object): void {
  push(name, params);
}
