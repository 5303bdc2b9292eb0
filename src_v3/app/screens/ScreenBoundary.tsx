import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

import { recordScreenError } from '../../core/analytics';
import { ErrorBoundary, FailureView } from '../../ui-kit/feedback/ErrorBoundary';
import { useAppSelector } from '../../ui-kit/hooks';
import { navigationRef } from '../../shell/navigation/navigationService';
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

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

interface ScreenBoundaryProps {
  children: ReactNode;
  route: RouteProp<ParamListBase>;
  navigation: FocusEvents;
}

/**
 * One screen's error boundary: a screen that throws (a lazily loaded feature whose chunk failed
 * included) shows the failure view, and the rest of the app goes on. The error is recorded with the
 * route's name. A screen left in its failed state draws itself again on its next visit.
 */
export function ScreenBoundary({ children, route, navigation }: ScreenBoundaryProps) {
  const boundary = useRef<ErrorBoundary>(null);
  const failed = useRef(false);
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
        <ScreenBoundary route={route} navigation={navigation as FocusEvents}>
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
