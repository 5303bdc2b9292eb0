/*
 * Replaces link delivery with a settable first link and a set of listeners that `emitDynamicLink`
 * calls directly.
 */
import type { DynamicLink, DynamicLinks } from './types';

export type { DynamicLink, DynamicLinks } from './types';

const listeners = new Set<(link: DynamicLink) => void>();

export const fakeDynamicLinks = {
  initialLink: null as DynamicLink | null,
  get listenerCount() {
    return listeners.size;
  },
};

/** Delivers a link to the running app. */
export function emitDynamicLink(url: string): void {
  // Walks a copy, so a listener that subscribes or unsubscribes during delivery does not change
  // who receives this link.
  for (const listener of [...listeners]) listener({ url });
}

export function resetDynamicLinks(): void {
  fakeDynamicLinks.initialLink = null;
  listeners.clear();
}

export const dynamicLinks = {
  async getInitialLink() {
    return fakeDynamicLinks.initialLink;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies DynamicLinks;
