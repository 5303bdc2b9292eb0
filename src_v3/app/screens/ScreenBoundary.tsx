import type { NavigationAction, ParamListBase, RouteProp, StackNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

import { recordScreenError } from '../../core/analytics';
import { forgetSpent, spentMovement } from '../../core/session/spentRoutes';
import { ErrorBoundary, FailureView } from '../../ui-kit/feedback/ErrorBoundary';
import { useAppSelector } from '../../ui-kit/hooks';
import { navigationRef, openInPlaceOf } from '../../shell/navigation/navigationService';
import { stackScreenLayout } from '../navigation/reach';

const BACK_HOME_TEXT = 'Back to home';

/** The failure view's way out: a fresh home of the branch shown, the drawer when signed in, else the landing. */
function ScreenFailure() {
  const isLoggedin = useAppSelector((s) => s.auth.isLoggedin);
  const goHome = () => {
    if (!navigationRef.isReady()) return;
    navigationRef.resetRoot({ index: 0, routes: [{ name: isLoggedin ? 'Drawer' : 'Landing' }] });
  };
  return <FailureView actionText={BACK_HOME_TEXT} onAction={goHome} />;
}

interface ScreenNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  getState(): { type?: string; routes: readonly { key: string }[] };
  getParent(): { getState(): { type?: string } } | undefined;
  dispatch(action: (state: StackNavigationState<ParamListBase>) => NavigationAction): void;
}

interface ScreenBoundaryProps {
  children: ReactNode;
  route: RouteProp<ParamListBase>;
  navigation: ScreenNavigation;
}

/**
 * Whether the route is one that a money movement's success took out of its stack, shown again by the
 * browser's history (which restores a route with its key): it then draws nothing, and once focused it
 * opens what the success opened, in its place, as the success did. Checked when the screen mounts and
 * when it gains focus (a screen still sliding away when its entry is restored is drawn again, not mounted).
 * A route closed before its movement was confirmed counts only when mounted again: it steps back, or, where
 * nothing lies below it (a tab, the first screen of a tab's stack) or it is focused again after its step back
 * left it mounted, draws afresh, with nothing of the spent one armed.
 */
function useSpentRoute(route: RouteProp<ParamListBase>, navigation: ScreenNavigation): boolean {
  const [spent, setSpent] = useState(() => spentMovement(route.key) !== undefined);
  useEffect(() => {
    let reopened = false;
    let closedHere = false;
    const afresh = () => {
      forgetSpent(route.key);
      reopened = false;
      closedHere = false;
      setSpent(false);
    };
    // nothing lies below it to step back to: a tab or drawer screen, or the first screen of a tab's own stack
    const nothingBelow = () => {
      const state = navigation.getState();
      if (state.type !== 'stack') return true;
      if (state.routes[0]?.key !== route.key) return false;
      const parent = navigation.getParent()?.getState().type;
      return parent === undefined || parent === 'tab' || parent === 'drawer';
    };
    const reopen = (mounting: boolean) => {
      const movement = spentMovement(route.key);
      if (!movement) return;
      if ('closed' in movement) {
        closedHere ||= mounting;
        if (!closedHere) return;
        if (reopened) {
          // focused again after its step back left it mounted (the focus of that same step comes unfocused)
          if (navigation.isFocused()) afresh();
          return;
        }
      } else if (reopened) return;
      setSpent(true);
      if (!navigation.isFocused()) return;
      reopened = true;
      if (!('closed' in movement)) openInPlaceOf<ParamListBase, string>(navigation, movement.start, movement.name, movement.params);
      else if (!nothingBelow() && navigation.canGoBack()) navigation.goBack();
      else afresh();
    };
    reopen(true);
    return navigation.addListener('focus', () => reopen(false));
  }, [navigation, route.key]);
  return spent;
}

/**
 * One screen's error boundary: a screen that throws (a lazily loaded feature whose chunk failed
 * included) shows the failure view, and the rest of the app goes on. The error is recorded with the
 * route's name. A screen left in its failed state draws itself again on its next visit. A screen whose
 * money movement went through, mounted again by the browser's history, never draws (`useSpentRoute`).
 */
export function ScreenBoundary({ children, route, navigation }: ScreenBoundaryProps) {
  const boundary = useRef<ErrorBoundary>(null);
  const failed = useRef(false);
  const spent = useSpentRoute(route, navigation);
  useEffect(() => {
    let retryOnFocus = false;
    const stopBlur = navigation.addListener('blur', () => {
      retryOnFocus = failed.current;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!retryOnFocus) return;
      retryOnFocus = false;
      failed.current = false;
      boundary.current?.retry();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
  if (spent) return null;
  return (
    <ErrorBoundary
      ref={boundary}
      onError={(error) => {
        failed.current = true;
        void recordScreenError(route.name, error);
      }}
      fallback={() => <ScreenFailure />}
    >
      {children}
    </ErrorBoundary>
  );
}

interface LayoutArgs {
  children: ReactNode;
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

type Layout = (props: { children: ReactNode }) => ReactElement;

/** A navigator's `screenLayout` that puts every screen inside its own boundary, within the given layout. */
export function withScreenBoundary(outer: Layout) {
  return function BoundedLayout({ children, route, navigation }: LayoutArgs) {
    return outer({
      children: (
        <ScreenBoundary route={route} navigation={navigation as ScreenNavigation}>
          {children}
        </ScreenBoundary>
      ),
    });
  };
}

export const boundedStackLayout = withScreenBoundary(stackScreenLayout);

/** The boundary around the whole app: a failure outside any screen draws the app again from its first screen. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary onError={(error) => void recordScreenError('root', error)} fallback={(retry) => <FailureView actionText={BACK_HOME_TEXT} onAction={retry} />}>
      {children}
    </ErrorBoundary>
  );
}
