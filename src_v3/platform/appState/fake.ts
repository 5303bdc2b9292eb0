/*
 * Holds one state and one set of listeners for the whole module. A new state is stored before the
 * listeners run, so a listener that reads the current state already sees it.
 */
import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

const listeners = new Set<(state: AppStateName) => void>();
let state: AppStateName = 'active';

export const appState = {
  current() {
    return state;
  },
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateService;

/** Moves the fake app to `next` and tells every listener. */
export function emitAppState(next: AppStateName): void {
  state = next;
  // Loops over a copy, so a listener added during the round first hears the next change.
  for (const listener of [...listeners]) listener(next);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetAppState(): void {
  listeners.clear();
  state = 'active';
}
