import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

export type { BiometricResult, Biometrics } from './types';

// Outcomes that mean the prompt never stood in front of the user.
const CANNOT_PROMPT = new Set(['not_enrolled', 'not_available', 'passcode_not_set', 'lockout', 'no_space']);

export const biometrics = {
  async prompt(message) {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) throw new Error('Biometric authentication is not available on this device');
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: message });
    if (result.success) return { success: true };
    if (CANNOT_PROMPT.has(result.error)) throw new Error(`Biometric prompt unavailable: ${result.error}`);
    return { success: false };
  },
} satisfies Biometrics;
