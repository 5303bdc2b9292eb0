import type { DynamicLinks } from './types';

export type { DynamicLink, DynamicLinks } from './types';

// In the browser the link that opened the app is the page's address; later links load a new page.
export const dynamicLinks = {
  async getInitialLink() {
    return typeof window !== 'undefined' && window.location ? { url: window.location.href } : null;
  },
  onLink() {
    return () => {};
  },
} satisfies DynamicLinks;
