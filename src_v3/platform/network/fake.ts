/*
 * Answers connection checks from a shared, settable flag and counts them; the reset restores
 * connected and zero.
 */
import type { NetworkMonitor } from './types';

export type { NetworkMonitor } from './types';

export const fakeNetwork = { connected: true, asked: 0 };

export function resetNetwork(): void {
  fakeNetwork.connected = true;
  fakeNetwork.asked = 0;
}

export const network = {
  async isConnected() {
    fakeNetwork.asked += 1;
    return fakeNetwork.connected;
  },
} satisfies NetworkMonitor;
