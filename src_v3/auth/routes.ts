/**
 * The sign-in stack's routes and their params. Params hold no objects and no personal data (the
 * browser build writes them into the address bar): e-mail, phone and second-factor state live in the
 * sign-in flow's holder.
 */
export type AuthStackParams = {
  Login: undefined;
  SignUp: { referralCode?: string } | undefined;
  EmailVerification: undefined;
  ForgotPassword: undefined;
  ResetPassword: undefined;
  CreatePassword: undefined;
  TwoFA: undefined;
  SetupUsername: undefined;
  LevelOneKYC: undefined;
  SetPin: { kycLevelOneVerified?: boolean } | undefined;
  PhoneVerification: undefined;
};
