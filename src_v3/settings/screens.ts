// The settings screens the navigator loads on first use.
export { Index as SettingsMenu } from './menu/SettingsMenu';
export { PersonalInfo } from './profile/PersonalInfo';
export { ThemeScreen } from './ThemeScreen';
export { BankDetails } from './bank-details/BankDetails';
export { Beneficiaries } from './beneficiaries/Beneficiaries';
export { Developers } from './developers/Developers';
export { ApiKeys } from './developers/ApiKeys';
export { WebHooks } from './developers/WebHooks';
export { CreateApiKeys } from './developers/CreateApiKeys';
export { ApiDetails } from './developers/ApiDetails';
export { Referrals } from './referrals/Referrals';
export { ReferralEarnings } from './referrals/ReferralEarnings';
export { GetHelp } from './help/GetHelp';
export { ContactSupport } from './help/ContactSupport';
