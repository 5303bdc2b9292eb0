// The security pages the navigator registers.
export { CreatePin } from './CreatePin';
export { ResetPin } from './ResetPin';
export { Security } from './Security';
export { ChangePassword } from './ChangePassword';
export { WithdrawalPin } from './WithdrawalPin';
export { EnableTwoFA } from './EnableTwoFA';
export { EnableTwoFAStepOne } from './EnableTwoFAStepOne';
export { EnableTwoFAStepTwo } from './EnableTwoFAStepTwo';
export { EnableTwoFAStepThree } from './EnableTwoFAStepThree';
export { EnableTwoFAStepFour } from './EnableTwoFAStepFour';
export { EnableTwoFASuccess } from './EnableTwoFASuccess';
export { DisableTwoFA } from './DisableTwoFA';
export { DisableTwoFAStepOne } from './DisableTwoFAStepOne';
export { RecoverTwoFA } from './RecoverTwoFA';
export { TwoFASetup } from './TwoFASetup';
