/**
 * The settings stack's routes and their params. Params hold no objects, secrets or personal data (the
 * browser build writes them into the address bar): a new API key reaches its details screen through
 * an in-memory holder.
 */
export type SettingsStackParams = {
  Account: undefined;
  PersonalDetails: undefined;
  AccountKYC: undefined;
  KYCLevelThree: undefined;
  AccountKYCLevelTwo: undefined;
  ChangePassword: undefined;
  WithdrawalPin: undefined;
  GetHelp: undefined;
  TwoFASetup: undefined;
  EnableTwoFA: undefined;
  EnableTwoFAStepOne: undefined;
  EnableTwoFAStepTwo: undefined;
  EnableTwoFAStepThree: undefined;
  EnableTwoFAStepFour: undefined;
  EnableTwoFASuccess: undefined;
  DisableTwoFA: undefined;
  DisableTwoFAStepOne: undefined;
  RecoverTwoFA: undefined;
  ContactSupport: undefined;
  Referrals: undefined;
  ReferralEarnings: undefined;
  BankDetails: undefined;
  ChangePin: undefined;
  CreatePin: undefined;
  Developers: undefined;
  ApiKeys: undefined;
  WebHooks: undefined;
  CreateApiKeys: undefined;
  ApiDetails: undefined;
  Beneficiaries: undefined;
  ThemeSetup: undefined;
  PaymentMethods: undefined;
  Security: undefined;
  Verification: undefined;
  BVNVerification: undefined;
  BVNVerificationSelfie: undefined;
};
