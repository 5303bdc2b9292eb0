import type { BiometricResult, BiometricSensor, Biometrics } from './types';

export type { BiometricKind, BiometricResult, BiometricSensor, Biometrics } from './types';

/** How the next prompts answer: a result, or 'error' for a prompt that cannot be shown. */
export type FakeBiometricAnswer = BiometricResult | 'error';

/** What the sensor query answers: a sensor, or an Error the query rejects with. */
export type FakeSensorAnswer = BiometricSensor | Error;

const FINGERPRINT: BiometricSensor = { available: true, kind: 'Biometrics' };

export const fakeBiometrics = {
  /** The message of every prompt shown, in order. */
  prompts: [] as string[],
  answer: { success: true } as FakeBiometricAnswer,
  sensor: FINGERPRINT as FakeSensorAnswer,
};

export function resetBiometrics(): void {
  fakeBiometrics.prompts = [];
  fakeBiometrics.answer = { success: true };
  fakeBiometrics.sensor = FINGERPRINT;
}

export const biometrics = {
  async prompt(message) {
    fakeBiometrics.prompts.push(message);
    const answer = fakeBiometrics.answer;
    if (answer === 'error') throw new Error('Biometric prompt unavailable');
    return { ...answer };
  },
  async sensor() {
    const sensor = fakeBiometrics.sensor;
    if (sensor instanceof Error) throw sensor;
    return { ...sensor };
  },
} satisfies Biometrics;
