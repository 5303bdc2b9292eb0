/*
 * Passes URL opening, incoming URLs and the settings page on to expo-linking, reshaping its
 * answers where UrlLinking differs, such as returning an unsubscribe function in place of a
 * subscription object.
 */
import * as Linking from 'expo-linking';

import type { UrlLinking } from './types';

export type { UrlLinking } from './types';

export const linking = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  canOpenURL(url) {
    return Linking.canOpenURL(url);
  },
  getInitialURL() {
    return Linking.getInitialURL();
  },
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async openSettings() {
    await Linking.openSettings();
    return true;
  },
  getAppOrigin(): string | null {
    return null;
  },
} satisfies UrlLinking;
