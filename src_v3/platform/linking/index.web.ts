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
  // A browser opens web pages and the mail, phone and message handlers; a store app's own scheme
  // (market:) or another app's has nothing to open it here.
  async canOpenURL(url) {
    return /^(https?|mailto|tel|sms):/i.test(url.trim());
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
