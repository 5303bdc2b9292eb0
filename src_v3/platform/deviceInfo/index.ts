/*
 * Reads the device's id, app version and system name, keeping the id in `cachedId` for later
 * calls.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

let cachedId: string | null = null;

export const deviceInfo = {
  async getUniqueId() {
    if (cachedId) return cachedId;
    let id: string | null = null;
    try {
      id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    } catch {
      id = null;
    }
    // A failed or empty lookup is kept as 'unknown-device' too, so later calls do not ask again.
    cachedId = id || 'unknown-device';
    return cachedId;
  },
  getAppVersion() {
    return Application.nativeApplicationVersion ?? '1.0.0';
  },
  getOsName() {
    return Platform.OS;
  },
} satisfies DeviceInfo;
