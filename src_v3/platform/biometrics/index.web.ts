import type { Biometrics } from './types';

export type { BiometricResult, Biometrics } from './types';

// A browser has no biometric prompt the app can ask for: every call reports that none can be shown.
export const biometrics = {
  async prompt() {
    throw new Error('Biometric authentication is not available in the browser');
  },
} satisfies Biometrics;
