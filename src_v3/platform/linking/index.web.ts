import * as Linking from 'expo-linking';

import { sessionHistory } from '../sessionHistory';
import type { UrlLinking } from './types';

export type { UrlLinking } from './types';

// In the browser an outside link opens in a new tab so that the app's page stays; the address the
// page was opened at is the launch URL (the navigator rewrites the address bar as screens change),
// and a page receives no further URLs while it runs. The page's history puts the address of an ended
// session's entry aside first.
sessionHistory.open();
const launchUrl = typeof window !== 'undefined' && window.location ? window.location.href : null;

/**
 * Opens an outside link in a new tab that holds nothing of this tab's session. A tab opened with an
 * opener starts with a copy of the opener's session storage (the token with it), so the tab opens
 * empty, loses that copy and its opener, and only then goes to the link. (Opening with `noopener`
 * would give no answer to tell a refused pop-up from an opened one.)
 */
function openInCleanTab(url: string): boolean {
  if (typeof window === 'undefined') return false;
  const opened = window.open('', '_blank');
  if (!opened) return false;
  try {
    opened.sessionStorage.clear();
  } catch {
    // a tab whose storage cannot be reached holds no copy to clear
  }
  opened.opener = null;
  opened.location.href = url;
  return true;
}

export const linking = {
  async openURL(url) {
    if (openInCleanTab(url)) return;
    // A refused pop-up: leave the page for the link instead.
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
