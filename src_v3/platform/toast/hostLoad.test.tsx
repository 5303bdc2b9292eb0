/*
 * Takes the real toast layer through one failed load of its library and a second that works, and
 * checks which of two toasts reaches the library.
 */
import { act, render, screen } from '@testing-library/react-native';

// The toast library fails to load once, as a chunk of the browser build can when the page is offline.
let mockFailuresLeft = 1;
jest.mock('react-native-toast-message', () => {
  // The count goes from 1 to 0 on the first load, which throws; the next load gets the real
  // library.
  if (mockFailuresLeft > 0) {
    mockFailuresLeft -= 1;
    throw new Error('chunk failed');
  }
  return jest.requireActual('react-native-toast-message');
});

test('a host whose toast library failed to load drops the toasts that waited for it, loads it again at the next toast, and shows that one', async () => {
  const { toast, ToastHost } = jest.requireActual<typeof import('./index')>('./index');
  render(<ToastHost />);
  act(() => toast.show({ type: 'info', text1: 'Asked while loading', visibilityTime: 5000, position: 'bottom' }));
  // Lets the failed import settle, so the next toast finds a new waiting host and a retry to
  // start.
  await act(async () => {});
  expect(mockFailuresLeft).toBe(0);

  const library = jest.requireActual<typeof import('react-native-toast-message')>('react-native-toast-message');
  const shown = jest.spyOn(library.default, 'show');
  act(() => toast.show({ type: 'info', text1: 'Back online', visibilityTime: 5000, position: 'bottom' }));
  expect(await screen.findByText('Back online')).toBeOnTheScreen();
  // The first text is absent because its promise was rejected with the failed load.
  expect(shown.mock.calls.map(([options]) => options?.text1)).toEqual(['Back online']);
});
