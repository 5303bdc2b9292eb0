// The security pages the navigator registers.
export { CreatePin } from './password-pin/CreatePin';
export { ResetPin } from './password-pin/ResetPin';
export { Security } from './centre/Security';
export { ChangePassword } from './password-pin/ChangePassword';
export { WithdrawalPin } from './password-pin/WithdrawalPin';
export { EnableTwoFA } from './two-fa-setup/EnableTwoFA';
export { EnableTwoFAStepOne } from './two-fa-setup/EnableTwoFAStepOne';
export { EnableTwoFAStepTwo } from './two-fa-setup/EnableTwoFAStepTwo';
export { EnableTwoFAStepThree } from './two-fa-setup/EnableTwoFAStepThree';
export { EnableTwoFAStepFour } from './two-fa-setup/EnableTwoFAStepFour';
export { EnableTwoFASuccess } from './two-fa-setup/EnableTwoFASuccess';
export { DisableTwoFA } from './two-fa-removal/DisableTwoFA';
export { DisableTwoFAStepOne } from './two-fa-removal/DisableTwoFAStepOne';
export { RecoverTwoFA } from './two-fa-removal/RecoverTwoFA';
export { TwoFASetup } from './two-fa-setup/TwoFASetup';
