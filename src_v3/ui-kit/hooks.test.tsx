/*
 * Mounts small probe components that print a hook's result as text, then changes the store or the
 * fake app state and reads the text again.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appStateListenerCount, emitAppState } from '../platform/appState/fake';
import { useAppTheme, useIsForeground } from './hooks';
import { renderWithStore, setDarkTheme } from './testing';
import { useDarkThemeStatus } from './useDarkThemeStatus';

/**
 * Joins two tokens because they coincide in the dark theme but differ in the light one, so both
 * tables are told apart.
 */
function ThemeProbe() {
  const { colors } = useAppTheme();
  return <Text testID="probe">{`${colors.bgPrimary}|${colors.background}`}</Text>;
}

test('useAppTheme follows auth.isDarkTheme, redrawing on each toggle', () => {
  // No theme is passed, and the first expectation relies on the helper's store starting dark.
  const { store } = renderWithStore(<ThemeProbe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('rgba(27, 31, 50, 1)|rgba(27, 31, 50, 1)');
  setDarkTheme(store, false);
  expect(screen.getByTestId('probe')).toHaveTextContent('rgba(255, 255, 255, 1)|#FBFBFB');
  setDarkTheme(store, true);
  expect(screen.getByTestId('probe')).toHaveTextContent('rgba(27, 31, 50, 1)|rgba(27, 31, 50, 1)');
});

function ForegroundProbe() {
  return <Text testID="fg">{String(useIsForeground())}</Text>;
}

test('useIsForeground starts true even in the background, follows each change and unsubscribes', () => {
  // Sent before mounting: the hook subscribes in an effect, so it cannot hear this event and keeps
  // its initial true.
  emitAppState('background');
  const { unmount } = renderWithStore(<ForegroundProbe />);
  expect(screen.getByTestId('fg')).toHaveTextContent('true');
  // Inactive counts as not in the foreground, since the hook accepts just 'active'.
  act(() => emitAppState('inactive'));
  expect(screen.getByTestId('fg')).toHaveTextContent('false');
  act(() => emitAppState('active'));
  expect(screen.getByTestId('fg')).toHaveTextContent('true');
  act(() => emitAppState('background'));
  expect(screen.getByTestId('fg')).toHaveTextContent('false');
  unmount();
  // Zero shows that unmounting ran the unsubscribe function returned by the effect.
  expect(appStateListenerCount()).toBe(0);
});

test('useDarkThemeStatus is false whatever the store says', () => {
  function Probe() {
    return <Text testID="status">{String(useDarkThemeStatus())}</Text>;
  }
  // The store is set to dark so that a false result cannot have come from it.
  renderWithStore(<Probe />, { isDarkTheme: true });
  expect(screen.getByTestId('status')).toHaveTextContent('false');
});
