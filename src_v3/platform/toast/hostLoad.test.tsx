import { act, render, screen } from '@testing-library/react-native';

// The toast library fails to load once, as a chunk of the browser build can when the page is offline.
let mockFailuresLeft = 1;
jest.mock('react-native-toast-message', () => {
  if (mockFailuresLeft > 0) {
    mockFailuresLeft -= 1;
    throw new Error('chunk failed');
  }
  return jest.requireActual('react-native-toast-message');
});

test('a host whose toast library failed to load loads it again at the next toast, and shows it', async () => {
  const { toast, ToastHost } = jest.requireActual<typeof import('./index')>('./index');
  render(<ToastHost />);
  await act(async () => {});
  expect(mockFailuresLeft).toBe(0);

  act(() => toast.show({ type: 'info', text1: 'Back online', visibilityTime: 5000, position: 'bottom' }));
  expect(await screen.findByText('Back online')).toBeOnTheScreen();
});
