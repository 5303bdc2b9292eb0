import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const ID_KEY = 'tolumi.deviceId';

function newId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `web-${Date.now()}-${Math.random().toString(16).slice(2)}`;
}

// A browser has no device id; one is made on first use and kept in localStorage.
export const deviceInfo = {
  async getUniqueId() {
    try {
      let id = window.localStorage.getItem(ID_KEY);
      if (!id) {
        id = newId();
        window.localStorage.setItem(ID_KEY, id);
      }
      return id;
    } catch {
      return 'web-device';
    }
  },
  getAppVersion() {
    return process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
  },
  getOsName() {
    return 'web';
  },
} satisfies DeviceInfo;
