/*
 * Takes the view through its entry and its timed exit on Jest's fake clock, reading the opacity
 * and vertical shift from the rendered style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SlideInUpView } from './SlideInUpView';

const look = () => {
  const style = StyleSheet.flatten(screen.getByTestId('slide').props.style);
  return { opacity: style.opacity, y: (style.transform as { translateY: number }[])[0]!.translateY };
};

describe('SlideInUpView', () => {
  // Set before each render, because the view starts its animation and its exit timer on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('starts above and transparent, comes into place, and with a duration leaves upwards after it', () => {
    render(
      <SlideInUpView testID="slide" duration={2000}>
        <Text>Copied</Text>
      </SlideInUpView>,
    );
    expect(look()).toEqual({ opacity: 0, y: -500 });
    act(() => jest.advanceTimersByTime(1900));
    // With 0 digits `closeTo` accepts a difference below 0.5, which leaves room for the spring's
    // last small movement.
    expect(look()).toEqual({ opacity: 1, y: expect.closeTo(0, 0) });
    // The first 100 ms reach the 2000 ms at which the exit starts; its 500 ms slide then fits
    // within the 600.
    act(() => jest.advanceTimersByTime(100 + 600));
    expect(look()).toEqual({ opacity: 1, y: -500 });
  });

  test('without a duration it stays', () => {
    render(
      <SlideInUpView testID="slide">
        <Text>Copied</Text>
      </SlideInUpView>,
    );
    act(() => jest.advanceTimersByTime(60000));
    expect(look()).toEqual({ opacity: 1, y: expect.closeTo(0, 0) });
  });
});
