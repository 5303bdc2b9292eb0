import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * A resend countdown in whole seconds, outside React state: the screen that owns it does not redraw
 * on a tick, only the views that read it through `useCount`.
 */
export interface Countdown {
  get(): number;
  /** Sets the count to `from` and lowers it by one every 1000 ms; one timer at a time. */
  start(from: number): void;
  /** Stops the timer; the count stays where it is. */
  stop(): void;
  subscribe(listener: () => void): () => void;
}

export function createCountdown(): Countdown {
  let count = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((l) => l());
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    get: () => count,
    start(from) {
      stop();
      count = from;
      emit();
      if (count <= 0) return;
      timer = setInterval(() => {
        count = count <= 1 ? 0 : count - 1;
        if (count === 0) stop();
        emit();
      }, 1000);
    },
    stop,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The screen's one countdown, stopped when the screen closes. */
export function useCountdownOwner(): Countdown {
  const [countdown] = useState(createCountdown);
  useEffect(() => () => countdown.stop(), [countdown]);
  return countdown;
}

const still = () => () => {};

/** The count for a view; while `live` is false (a hidden sheet) ticks do not redraw it. */
export function useCount(countdown: Countdown, live = true): number {
  return useSyncExternalStore(live ? countdown.subscribe : still, countdown.get);
}
