/** What the biometric prompt reports once it closes. */
export interface BiometricResult {
  /** False when the user cancelled or the check did not match. */
  success: boolean;
}

/** The system biometric prompt. */
export interface Biometrics {
  /**
   * Shows the prompt with `message`. Resolves with the outcome; rejects when no prompt can be shown
   * (no sensor, nothing enrolled, or the system refused).
   */
  prompt(message: string): Promise<BiometricResult>;
}
