import NetInfo from '@react-native-community/netinfo';

import type { NetworkMonitor } from './types';

export type { NetworkMonitor } from './types';

// NetInfo serves Android and the browser (navigator.onLine) alike. An unknown state counts as connected:
// only a device that says it is offline is treated so.
export const network = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  },
} satisfies NetworkMonitor;
