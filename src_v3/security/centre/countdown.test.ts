/*
 * Checks under fake timers which numbers the countdown passes to its listeners and how many timers
 * it leaves running.
 */
import { createCountdown } from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('counts down from 30 to 0 once a second, then stops its timer; a restart leaves one timer', () => {
  const countdown = createCountdown();
  const seen: number[] = [];
  countdown.subscribe(() => seen.push(countdown.get()));
  countdown.start(30);
  countdown.start(30);
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(31_000);
  // Each `start` emits at once, hence 30 twice. Thirty ticks then give 29 down to 0, and the 31st
  // second adds nothing because the timer has stopped.
  expect(seen).toEqual([30, 30, ...Array.from({ length: 30 }, (_, i) => 29 - i)]);
  expect(countdown.get()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('stopping leaves no timer', () => {
  const countdown = createCountdown();
  countdown.start(30);
  jest.advanceTimersByTime(5_000);
  countdown.stop();
  expect(countdown.get()).toBe(25);
  expect(jest.getTimerCount()).toBe(0);
});
