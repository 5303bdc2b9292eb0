/*
 * Answers from the mutable `fakeDevice` record, read at each call, so a test's change shows at
 * once.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const fakeDevice = { uniqueId: 'test-device-id', appVersion: '1.0.0', osName: 'android' };

export const deviceInfo = {
  async getUniqueId() {
    return fakeDevice.uniqueId;
  },
  getAppVersion() {
    return fakeDevice.appVersion;
  },
  getOsName() {
    return fakeDevice.osName;
  },
} satisfies DeviceInfo;
