import type { UserSessionRecord } from '../core/store';

/**
 * What the sign-in screens hand one another: the e-mail of the sign-up, login or reset under way,
 * the second factor's prompt, the login password (the transaction PIN is created with it), the
 * reset code and the phone number of identity tier 1. None of it rides in route params, which the
 * browser build writes into the address bar and its history.
 */
export interface SignInFlow {
  email: string;
  twofa: UserSessionRecord['twofa'] | null;
  password: string;
  resetCode: string;
  phoneNumber: string;
  phoneCountryCode: string;
}

const EMPTY: SignInFlow = { email: '', twofa: null, password: '', resetCode: '', phoneNumber: '', phoneCountryCode: '' };

// Held in memory for one sign-in: emptied whenever the landing or the login screen gains focus (a
// sign-in starts there) and when the login screen closes, and ended when the user is signed in
// (`useFinishSignIn`). The screens of the signed-out branch are its only readers and writers.
let held: SignInFlow = EMPTY;

export function signInFlow(): Readonly<SignInFlow> {
  return held;
}

export function holdSignIn(part: Partial<SignInFlow>): void {
  held = { ...held, ...part };
}

export function clearSignInFlow(): void {
  held = EMPTY;
}
