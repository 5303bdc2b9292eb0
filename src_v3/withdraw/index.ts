// What other features take from the withdrawal folder.
export { EmptyComponent } from './EmptyComponent';
export type { EmptyComponentProps } from './EmptyComponent';
export { PercentageValue } from './PercentageValue';
export type { PercentageValueProps } from './PercentageValue';
export { WithdrawPinModal } from './WithdrawPinModal';
export type { AuthorizationCodes, WithdrawPinModalProps } from './WithdrawPinModal';
export { PinComponent } from './PinComponent';
export { TwoFAPinComponent } from './TwoFAPinComponent';
export { useOneHandOver } from './useOneHandOver';
export { SlideInView } from './SlideInView';
export { SummaryPlaceholderLoader } from './SummaryPlaceholderLoader';
export type { SummaryPlaceholderLoaderProps } from './SummaryPlaceholderLoader';
export { withdrawStyles } from './withdrawStyles';
export type { WithdrawStyles } from './withdrawStyles';
