import * as Linking from 'expo-linking';

import type { UrlLinking } from './types';

export type { UrlLinking } from './types';

// In the browser an outside link opens in a new tab so that the app's page stays; the address the
// page was opened at is the launch URL (the navigator rewrites the address bar as screens change),
// and a page receives no further URLs while it runs.
const launchUrl = typeof window !== 'undefined' && window.location ? window.location.href : null;

export const linking = {
  async openURL(url) {
    const opened = typeof window !== 'undefined' ? window.open(url, '_blank') : null;
    if (opened) {
      opened.opener = null;
      return;
    }
    // A blocked pop-up: leave the page for the link instead.
    await Linking.openURL(url);
  },
  canOpenURL(url) {
    return Linking.canOpenURL(url);
  },
  async getInitialURL() {
    return launchUrl;
  },
  addUrlListener() {
    return () => {};
  },
  async openSettings() {
    return false;
  },
  getAppOrigin() {
    return typeof window !== 'undefined' && window.location ? window.location.origin : null;
  },
} satisfies UrlLinking;
