import type { UrlLinking } from './types';

export type { UrlLinking } from './types';

const listeners = new Set<(url: string) => void>();

/** What the fake holds; tests read `opened` and set the rest. */
export const fakeLinking = {
  opened: [] as string[],
  initialURL: null as string | null,
  /** URLs for which `openURL` rejects and `canOpenURL` answers false. */
  refused: new Set<string>(),
  /** The browser build's origin, when a test plays the browser. */
  appOrigin: null as string | null,
  /** How often the app's settings page was opened. */
  settingsOpened: 0,
};

/** Delivers a URL to the app, as the system does when a link is opened from outside. */
export function emitUrl(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function resetLinking(): void {
  fakeLinking.opened = [];
  fakeLinking.initialURL = null;
  fakeLinking.refused.clear();
  fakeLinking.appOrigin = null;
  fakeLinking.settingsOpened = 0;
  listeners.clear();
}

export const linking = {
  async openURL(url) {
    if (fakeLinking.refused.has(url)) throw new Error(`Unable to open URL: ${url}`);
    fakeLinking.opened.push(url);
  },
  async canOpenURL(url) {
    return !fakeLinking.refused.has(url);
  },
  async getInitialURL() {
    return fakeLinking.initialURL;
  },
  addUrlListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openSettings() {
    fakeLinking.settingsOpened += 1;
    return true;
  },
  getAppOrigin() {
    return fakeLinking.appOrigin;
  },
} satisfies UrlLinking;
