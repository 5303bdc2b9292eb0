import type { UserSessionRecord } from '../core/store';

/** Where a login goes once the server has accepted it: the first unfinished step, or into the app. */
export type PostLoginStep =
  | { kind: 'route'; route: 'TwoFA'; flow: { email: string; twofa: UserSessionRecord['twofa'] } }
  | { kind: 'resendThenRoute'; route: 'EmailVerification'; flow: { email: string } }
  | { kind: 'route'; route: 'SetupUsername'; params?: undefined }
  | { kind: 'route'; route: 'SetPin'; params: { kycLevelOneVerified: boolean } }
  | { kind: 'route'; route: 'LevelOneKYC'; params?: undefined }
  | { kind: 'signIn' };

interface RoutingInput {
  /** The e-mail of this login: as typed on the login screen, the held one after the second factor. */
  email: string;
  /** After an accepted second-factor code the second factor is not asked again. */
  afterSecondFactor?: boolean;
}

/**
 * The post-login routing rule: second factor, e-mail verification, username, transaction PIN,
 * identity tier 1, else signed in. `flow` is what the next screen reads from the sign-in flow's
 * holder: neither it nor the password rides in route params.
 */
export function postLoginStep(record: UserSessionRecord, input: RoutingInput): PostLoginStep {
  const user = record?.user ?? ({} as UserSessionRecord['user']);
  if (!input.afterSecondFactor && record?.twofa?.active === true) {
    return { kind: 'route', route: 'TwoFA', flow: { email: user.email, twofa: record.twofa } };
  }
  if (user.isEmailVerified !== true) {
    return { kind: 'resendThenRoute', route: 'EmailVerification', flow: { email: input.email } };
  }
  if (!user.username) return { kind: 'route', route: 'SetupUsername' };
  if (user.hasPin !== true) {
    return { kind: 'route', route: 'SetPin', params: { kycLevelOneVerified: user.isKYCLevelOneVerified === true } };
  }
  if (user.isKYCLevelOneVerified !== true) return { kind: 'route', route: 'LevelOneKYC' };
  return { kind: 'signIn' };
}
