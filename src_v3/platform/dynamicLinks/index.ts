import * as Linking from 'expo-linking';

import type { DynamicLinks } from './types';

export type { DynamicLink, DynamicLinks } from './types';

// No link-shortening service runs behind this build: a dynamic link is the URL the platform hands the app.
export const dynamicLinks = {
  async getInitialLink() {
    try {
      const url = await Linking.getInitialURL();
      return url ? { url } : null;
    } catch {
      return null;
    }
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (url) listener({ url });
    });
    return () => subscription.remove();
  },
} satisfies DynamicLinks;
