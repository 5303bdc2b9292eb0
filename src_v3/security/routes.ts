/**
 * The security pages' routes in the settings stack. None takes params: the set-up material of the
 * authenticator and the password of a PIN reset are secrets and live in this folder's in-memory
 * holders (the browser build writes route params into the address bar).
 */
export type SecurityParams = {
  ChangePin: undefined;
  CreatePin: undefined;
  EnableTwoFA: undefined;
  EnableTwoFAStepOne: undefined;
  EnableTwoFAStepTwo: undefined;
  EnableTwoFAStepThree: undefined;
  EnableTwoFAStepFour: undefined;
  EnableTwoFASuccess: undefined;
  DisableTwoFA: undefined;
  DisableTwoFAStepOne: undefined;
  RecoverTwoFA: undefined;
  TwoFASetup: undefined;
};
