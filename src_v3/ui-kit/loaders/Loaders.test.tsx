/*
 * Renders small feedback and layout components one by one and checks their texts, roles, styles
 * and status bar properties. Where the effect lies outside the rendered tree, as with animation
 * loops and the keyboard, a spy on the React Native object records it and is restored at the end
 * of the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Keyboard, StatusBar, StyleSheet } from 'react-native';

import { renderWithStore } from '../testing';
import { Error } from '../feedback/Error';
import { HideKeyboard } from '../layout/HideKeyboard';
import { Loading } from './Loading';
import { ProgressBar } from '../feedback/ProgressBar';
import { SmallLoader } from './SmallLoader';
import { ViewContainer } from '../layout/ViewContainer';

describe('Loading', () => {
  test('without a message shows the logo alone', () => {
    renderWithStore(<Loading />);
    expect(screen.getByTestId('loading-logo')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  test('with a message shows it under the logo', () => {
    renderWithStore(<Loading message="Generating receipt..." />);
    expect(screen.getByText('Generating receipt...')).toBeOnTheScreen();
  });
});

test('SmallLoader starts its turn again on each change of toggle and stops it when it goes away', () => {
  // The spy calls through, so its results hold the very animation objects the component received,
  // and their stop can be watched.
  const loop = jest.spyOn(Animated, 'loop');
  const { rerender, unmount } = renderWithStore(<SmallLoader toggle />);
  expect(loop).toHaveBeenCalledTimes(1);
  const first = loop.mock.results[0]!.value as Animated.CompositeAnimation;
  // Must be in place before the rerender, which is when the component stops the old loop.
  const stopFirst = jest.spyOn(first, 'stop');
  rerender(<SmallLoader toggle={false} />);
  expect(stopFirst).toHaveBeenCalled();
  expect(loop).toHaveBeenCalledTimes(2);
  // A new wrapper with the same toggle is an ordinary re-render: the count stays at 2 and the turn
  // is not restarted.
  rerender(<SmallLoader toggle={false} wrapper={{ height: 10 }} />);
  expect(loop).toHaveBeenCalledTimes(2);
  const second = loop.mock.results[1]!.value as Animated.CompositeAnimation;
  const stopSecond = jest.spyOn(second, 'stop');
  unmount();
  expect(stopSecond).toHaveBeenCalled();
  loop.mockRestore();
});

// Error here is the imported component, which hides the global Error in this module.
describe('Error', () => {
  test('lists the messages in order', () => {
    renderWithStore(<Error errors={['First', 'Second', 'Third']} />);
    const box = screen.getByRole('alert');
    expect(box).toHaveTextContent('FirstSecondThird');
  });

  test('with no messages shows the box and icon alone', () => {
    renderWithStore(<Error errors={[]} />);
    expect(screen.getByRole('alert')).toHaveTextContent('');
  });
});

// A missing width fills the track, but 0 must stay 0%, so the two cannot share a falsy check.
// Values outside 0 to 100 are clamped: 150 gives 100%, -20 gives 0%.
test.each<[number | undefined, `${number}%`]>([
  [50, '50%'],
  [0, '0%'],
  [undefined, '100%'],
  [100, '100%'],
  [150, '100%'],
  [-20, '0%'],
])('ProgressBar at %s fills %s of the track', (width, fill) => {
  renderWithStore(<ProgressBar width={width} />);
  expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: fill });
});

describe('ViewContainer', () => {
  test.each([
    [true, 'light-content'],
    [false, 'dark-content'],
  ])('in dark=%s sets %s on a translucent bar', (isDarkTheme, barStyle) => {
    // StatusBar draws no element of its own, so it is found by component type and its props are
    // read directly.
    const { UNSAFE_getByType } = renderWithStore(<ViewContainer />, { isDarkTheme });
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, translucent: true, backgroundColor: 'rgba(0,0,0,0)' });
  });

  test('is white unless the caller sets another fill', () => {
    const { rerender } = renderWithStore(<ViewContainer />);
    expect(StyleSheet.flatten(screen.getByTestId('view-container').props.style).backgroundColor).toBe('white');
    rerender(<ViewContainer style={{ backgroundColor: 'navy' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('view-container').props.style).backgroundColor).toBe('navy');
  });
});

test('a press on HideKeyboard that no child takes dismisses the keyboard', () => {
  // Spied before rendering, because HideKeyboard hands Keyboard.dismiss itself to onPress and
  // would otherwise keep the unspied function.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  renderWithStore(<HideKeyboard />);
  fireEvent.press(screen.getByTestId('hide-keyboard'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
