/*
 * Asks expo-local-authentication for the device's biometric state and maps the answers to the
 * app's own types. Both calls look at hardware and enrolment; when either is missing the prompt
 * throws, whereas the sensor query resolves with an unavailable sensor.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricKind, Biometrics } from './types';

export type { BiometricKind, BiometricResult, BiometricSensor, Biometrics } from './types';

// Outcomes that mean the prompt never stood in front of the user.
const CANNOT_PROMPT = new Set(['not_enrolled', 'not_available', 'passcode_not_set', 'lockout', 'no_space']);

/** Android has one biometric sensor kind; iOS tells Face ID from Touch ID. */
function kindOf(types: LocalAuthentication.AuthenticationType[]): BiometricKind | null {
  // No listed type means no kind, so the sensor query reports unavailable even when hardware and
  // enrolment are both true.
  if (types.length === 0) return null;
  if (Platform.OS !== 'ios') return 'Biometrics';
  // Face is tested first, so a list holding both types yields 'FaceID'.
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
  return null;
}

export const biometrics = {
  async prompt(message) {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) throw new Error('Biometric authentication is not available on this device');
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: message });
    if (result.success) return { success: true };
    // A refusal such as 'lockout' throws, while 'user_cancel' is not in the set and falls through
    // to the unsuccessful result.
    if (CANNOT_PROMPT.has(result.error)) throw new Error(`Biometric prompt unavailable: ${result.error}`);
    return { success: false };
  },
  async sensor() {
    const [hardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    // Availability follows from the kind alone, so an iOS device that lists neither face nor
    // fingerprint counts as having no sensor.
    const kind = hardware && enrolled ? kindOf(types) : null;
    return { available: kind !== null, kind };
  },
} satisfies Biometrics;
