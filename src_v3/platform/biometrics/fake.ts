import type { BiometricResult, Biometrics } from './types';

export type { BiometricResult, Biometrics } from './types';

/** How the next prompts answer: a result, or 'error' for a prompt that cannot be shown. */
export type FakeBiometricAnswer = BiometricResult | 'error';

export const fakeBiometrics = {
  /** The message of every prompt shown, in order. */
  prompts: [] as string[],
  answer: { success: true } as FakeBiometricAnswer,
};

export function resetBiometrics(): void {
  fakeBiometrics.prompts = [];
  fakeBiometrics.answer = { success: true };
}

export const biometrics = {
  async prompt(message) {
    fakeBiometrics.prompts.push(message);
    const answer = fakeBiometrics.answer;
    if (answer === 'error') throw new Error('Biometric prompt unavailable');
    return { ...answer };
  },
} satisfies Biometrics;
