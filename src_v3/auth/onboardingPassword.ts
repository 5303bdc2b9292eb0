// The login password, kept in memory for the onboarding steps that need it (the transaction PIN
// is created with it). It never goes into route parameters, which the browser build writes into
// the address bar. Cleared once the PIN is set or the sign-in flow is left.
let held: string | null = null;

export function holdOnboardingPassword(password: string): void {
  held = password;
}

export function onboardingPassword(): string {
  return held ?? '';
}

export function clearOnboardingPassword(): void {
  held = null;
}
