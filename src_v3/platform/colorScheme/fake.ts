/*
 * Keeps the reported scheme and its listeners in module variables that the functions here share. A
 * test can set the scheme silently or change it with a notification, and the reset goes back to
 * 'light' and drops the listeners.
 */
import type { ColorScheme, SystemColorScheme } from './types';

export type { ColorScheme, SystemColorScheme } from './types';

const listeners = new Set<(scheme: ColorScheme) => void>();
let current: ColorScheme = 'light';

export const fakeColorScheme = {
  get listenerCount() {
    return listeners.size;
  },
};

/** Sets the scheme the fake reports without telling anyone, as at start-up. */
export function setInitialColorScheme(scheme: ColorScheme): void {
  current = scheme;
}

/** The system switches its appearance. */
export function changeColorScheme(scheme: ColorScheme): void {
  current = scheme;
  // The copy keeps the round fixed when a listener subscribes or unsubscribes while being called.
  for (const listener of [...listeners]) listener(scheme);
}

export function resetColorScheme(): void {
  current = 'light';
  listeners.clear();
}

export const colorScheme = {
  getColorScheme() {
    return current;
  },
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies SystemColorScheme;
