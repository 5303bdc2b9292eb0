/*
 * Drives the hook on fake timers and shows that unmounting cancels work that is still pending.
 */
import { renderHook } from '@testing-library/react-native';

import { useScreenTimers } from './useScreenTimers';

test('work waits for its delay and is dropped when the screen closes first', () => {
  jest.useFakeTimers();
  try {
    const work = jest.fn();
    const { result, unmount } = renderHook(() => useScreenTimers());
    result.current.later(100, () => work('first'));
    result.current.later(4000, () => work('second'));
    jest.advanceTimersByTime(100);
    expect(work.mock.calls).toEqual([['first']]);
    expect(result.current.isOpen()).toBe(true);
    unmount();
    // The clock ends at 5100 ms, past the second delay of 4000, so only a cleared timer explains
    // the missing call.
    jest.advanceTimersByTime(5000);
    expect(work.mock.calls).toEqual([['first']]);
    expect(result.current.isOpen()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
