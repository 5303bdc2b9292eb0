// In-memory holders for the secrets a security flow carries from screen to screen.

/** The authenticator's set-up material, as the server hands it out. */
export interface TwoFaSetupRecord {
  recoveryPhrase: string;
  twoFactor: { secret: string; qr: string };
}

let setUp: TwoFaSetupRecord | null = null;
let resetPassword = '';

/** Keeps the set-up material for the pages of the set-up flow. */
export function holdTwoFaSetup(record: TwoFaSetupRecord | null): void {
  setUp = record;
}

/** The set-up material of the running flow, or null once it was enabled or the flow was left. */
export function twoFaSetup(): TwoFaSetupRecord | null {
  return setUp;
}

/** Keeps the account password the forgotten-PIN reset was accepted with, for the new PIN. */
export function holdResetPassword(password: string): void {
  resetPassword = password;
}

export function heldResetPassword(): string {
  return resetPassword;
}
