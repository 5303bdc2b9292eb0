/*
 * Runs the countdown component on a fake clock, checking its text, its single `onComplete` and
 * that no interval outlives it. Each test renders with a creation time set relative to the fake
 * now, advances the clock and reads the text by its test id. Advancing the timers moves
 * `Date.now()` too, which is what the component measures the time left from.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../ui-kit/testing';
import { TimerComponent } from './TimerComponent';

/**
 * Call this inside a test: it reads the clock at the moment of the call, so it must run after the
 * fake timers are installed.
 */
const ago = (seconds: number) => new Date(Date.now() - seconds * 1000).toISOString();
const shown = () => screen.getByTestId('order-countdown');
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('the payment-window countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-01T09:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  test('shows 0:0 until the first tick, then the time left; closing leaves no timer', () => {
    const done = jest.fn();
    const view = renderWithStore(<TimerComponent title="Pay seller within" createdAt={ago(99)} paymentTimeInMinutes={10} clearTimer={false} onComplete={done} />);
    expect(screen.getByText('Pay seller within')).toBeOnTheScreen();
    expect(shown()).toHaveTextContent('0:0 mins');
    tick();
    // The order is now 100 s old: 600 - 100 leaves 500, the figures show one less, and 499 s is 8
    // min 19 s.
    expect(shown()).toHaveTextContent('8:19 mins');
    tick(60_000);
    expect(shown()).toHaveTextContent('7:19 mins');
    expect(done).not.toHaveBeenCalled();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('past the deadline: 0:0, onComplete once, and the timer stops', () => {
    const done = jest.fn();
    renderWithStore(<TimerComponent createdAt={ago(3600)} paymentTimeInMinutes={10} clearTimer={false} onComplete={done} />);
    // The deadline passed long before the first showing, yet the end is noticed only by the first
    // tick, which both stops the interval and calls `onComplete`.
    tick();
    expect(shown()).toHaveTextContent('0:0 mins');
    expect(done).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    tick(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('clearTimer freezes the last value; onComplete never runs; later props do not retarget it', () => {
    const done = jest.fn();
    const view = renderWithStore(<TimerComponent createdAt={ago(595)} paymentTimeInMinutes={10} clearTimer={false} onComplete={done} />);
    tick();
    // 596 s have gone, so 4 are left and 3 are shown.
    expect(shown()).toHaveTextContent('0:3 mins');
    // The new props alone would give a fresh 30-minute window; the frozen text shows that only
    // `clearTimer` is taken from them.
    view.rerender(<TimerComponent createdAt={ago(0)} paymentTimeInMinutes={30} clearTimer onComplete={done} />);
    tick(10_000);
    expect(shown()).toHaveTextContent('0:3 mins');
    expect(done).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a later window is ignored while the countdown runs', () => {
    const view = renderWithStore(<TimerComponent createdAt={ago(0)} paymentTimeInMinutes={10} clearTimer={false} />);
    view.rerender(<TimerComponent createdAt={ago(0)} paymentTimeInMinutes={90} clearTimer={false} />);
    tick();
    // After one second 599 are left of the first 10 minutes, shown as 598; the 90-minute window
    // would read 89:58.
    expect(shown()).toHaveTextContent('9:58 mins');
  });
});
