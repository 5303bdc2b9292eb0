/*
 * Checks that `useMessageHandlers` survives a failed load of its handlers: a message whose load
 * fails is gone for good, and later ones trigger a new load and arrive in order.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store/store';
import { deliverForegroundMessage } from '../../platform/push/fake';
import { useMessageHandlers } from './useMessageHandlers';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockLoad = { count: 0, handled: [] as string[] };
// The handlers' module fails to load once, as a chunk does when the page is offline.
jest.mock('./foreground', () => {
  mockLoad.count += 1;
  if (mockLoad.count === 1) throw new Error('chunk failed to load');
  return {
    handleForegroundMessage: (_access: unknown, message: { data?: { title?: string } }) => mockLoad.handled.push(message.data?.title ?? ''),
  };
});

function Handlers() {
  useMessageHandlers();
  return null;
}

test('a message that finds the handlers unloadable is dropped, and the next loads them again; messages keep their order', async () => {
  render(
    <Provider store={createAppStore()}>
      <Handlers />
    </Provider>,
  );
  deliverForegroundMessage({ data: { title: 'lost' } });
  // Wait for the failed load first: messages sent earlier would share its promise and be dropped
  // too.
  await waitFor(() => expect(mockLoad.count).toBe(1));
  deliverForegroundMessage({ data: { title: 'first' } });
  deliverForegroundMessage({ data: { title: 'second' } });
  await waitFor(() => expect(mockLoad.handled).toEqual(['first', 'second']));
});
