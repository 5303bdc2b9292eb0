/**
 * The routes of the settings stack that the settings screens open, and their parameters. Params hold
 * no objects, secrets or personal data (the browser build writes them into the address bar): a new
 * API key reaches its details screen through an in-memory holder.
 */
export type SettingsStackParams = {
  Account: undefined;
  PersonalDetails: undefined;
  Security: undefined;
  PaymentMethods: undefined;
  Verification: undefined;
  GetHelp: undefined;
  BankDetails: undefined;
  Developers: undefined;
  ApiKeys: undefined;
  WebHooks: undefined;
  CreateApiKeys: undefined;
  ApiDetails: undefined;
  ThemeSetup: undefined;
  Beneficiaries: undefined;
};
