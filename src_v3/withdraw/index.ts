// What other features take from the withdrawal screens.
export { WithdrawPinModal } from './WithdrawPinModal';
export type { AuthorizationCodes, WithdrawPinModalProps } from './WithdrawPinModal';
export { PinComponent } from './PinComponent';
export { TwoFAPinComponent } from './TwoFAPinComponent';
export { SlideInView } from './SlideInView';
