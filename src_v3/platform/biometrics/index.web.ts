import type { Biometrics } from './types';

export type { BiometricKind, BiometricResult, BiometricSensor, Biometrics } from './types';

// A browser has no biometric prompt the app can ask for: every call reports that none can be shown,
// and the sensor query finds none.
export const biometrics = {
  async prompt() {
    throw new Error('Biometric authentication is not available in the browser');
  },
  async sensor() {
    return { available: false, kind: null };
  },
} satisfies Biometrics;
