/*
 * Checks the fade at its start, middle and end, and that the caller's padding survives beside the
 * animated opacity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadeInView } from './FadeInView';

// The fade runs on the JS driver, so advancing fake timers moves it without a real one-second
// wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows its content with the caller’s style, fading from 0 to 1 over a second', () => {
  render(
    <FadeInView style={{ padding: 12 }}>
      <Text>Paid</Text>
    </FadeInView>,
  );
  const view = screen.getByText('Paid').parent!.parent!;
  expect(view).toHaveStyle({ padding: 12, opacity: 0 });
  act(() => jest.advanceTimersByTime(500));
  expect(view).not.toHaveStyle({ opacity: 0 });
  expect(view).not.toHaveStyle({ opacity: 1 });
  act(() => jest.advanceTimersByTime(500));
  expect(view).toHaveStyle({ padding: 12, opacity: 1 });
});
