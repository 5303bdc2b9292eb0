import type { ApiKeyRecord } from '../core/store/recordsP2p';

/** A key as the details screen is opened with it: its secret never travels as a route parameter. */
export type ListedApiKey = Omit<ApiKeyRecord, 'secret'>;

/** The routes of the settings stack that the settings screens open, and their parameters. */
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
  ApiDetails: { data: ListedApiKey };
  ThemeSetup: undefined;
  Beneficiaries: undefined;
};
