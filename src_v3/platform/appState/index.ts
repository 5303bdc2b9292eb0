/*
 * Passes reads and change subscriptions through to React Native's AppState, turning its
 * subscription object into a plain unsubscribe function.
 */
import { AppState } from 'react-native';

import type { AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

export const appState = {
  current() {
    return AppState.currentState;
  },
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateService;
