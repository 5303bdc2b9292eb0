// What other folders take from the identity screens: the profile set-up kit.
export { BankRow } from './BankRow';
export type { BankRowProps } from './BankRow';
export { DoneCircleIcon } from './DoneCircleIcon';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { profileSetupStyles } from './profileSetupStyles';
export { SuccessModal } from './SuccessModal';
export type { SuccessModalProps } from './SuccessModal';
export { useIdentityFlow } from './useIdentityFlow';
