// The settings screens the navigator loads on first use.
export { Index as SettingsMenu } from './SettingsMenu';
export { PersonalInfo } from './PersonalInfo';
export { ThemeScreen } from './ThemeScreen';
export { BankDetails } from './BankDetails';
export { Beneficiaries } from './Beneficiaries';
export { Developers } from './Developers';
export { ApiKeys } from './ApiKeys';
export { WebHooks } from './WebHooks';
export { CreateApiKeys } from './CreateApiKeys';
export { ApiDetails } from './ApiDetails';
export { Referrals } from './Referrals';
export { ReferralEarnings } from './ReferralEarnings';
export { GetHelp } from './GetHelp';
export { ContactSupport } from './ContactSupport';
