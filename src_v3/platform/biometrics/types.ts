/** What the biometric prompt reports once it closes. */
export interface BiometricResult {
  /** False when the user cancelled or the check did not match. */
  success: boolean;
}

/** The kinds of sensor the app can enrol: Touch ID, Face ID, or the Android biometric sensor. */
export type BiometricKind = 'TouchID' | 'FaceID' | 'Biometrics';

/** What the device offers: whether a usable sensor is there, and of which kind. */
export interface BiometricSensor {
  available: boolean;
  /** Null when no sensor is available. */
  kind: BiometricKind | null;
}

/** The system biometric prompt. */
export interface Biometrics {
  /**
   * Shows the prompt with `message`. Resolves with the outcome; rejects when no prompt can be shown
   * (no sensor, nothing enrolled, or the system refused).
   */
  prompt(message: string): Promise<BiometricResult>;
  /** Asks the device for its sensor; rejects when the query itself fails. */
  sensor(): Promise<BiometricSensor>;
}
