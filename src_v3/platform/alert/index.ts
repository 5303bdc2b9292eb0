/*
 * Passes alerts to React Native's own Alert unchanged, behind the SystemAlert shape.
 */
import { Alert } from 'react-native';

import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

export const systemAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons);
  },
} satisfies SystemAlert;
