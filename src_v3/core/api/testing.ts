// Test kit: a request the client gives up on while the server still holds it.
import { act } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { REQUEST_TIMEOUT_MS } from './apiClient';

/**
 * Holds the next request to `path` (an API path or prefix, as the sandbox's faults take it), runs `send`
 * and lets the client's time-out pass on fake timers. Resolves with the release that lets the server
 * answer the held request afterwards.
 */
export async function sendPastTimeout(path: string, send: () => unknown, method?: string): Promise<() => void> {
  let release!: () => void;
  injectFault({ path, method, until: new Promise<void>((resolve) => (release = resolve)), times: 1 });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await send();
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
  } finally {
    jest.useRealTimers();
  }
  return release;
}

/**
 * A test body on fake timers, real ones again after it: a request the test holds (a fault's `until`) waits for its
 * release however slow the machine, and the client's time-out passes only when the test moves the clock.
 */
export function onFakeClock<A extends unknown[]>(body: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  return async (...args) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await body(...args);
    } finally {
      jest.useRealTimers();
    }
  };
}
