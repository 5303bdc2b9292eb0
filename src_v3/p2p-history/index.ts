// What the marketplace and the merchant-ads screens take from the order history and profiles folder.
export { AddBankModal } from './AddBankModal';
export type { AddBankModalProps } from './AddBankModal';
export { AddPaymentTypeModal } from './AddPaymentTypeModal';
export type { AddPaymentTypeModalProps } from './AddPaymentTypeModal';
export { P2PDropdown } from './P2PDropdown';
export type { P2PDropdownProps } from './P2PDropdown';
export { FeedbackModal } from './FeedbackModal';
export type { FeedbackModalProps } from './FeedbackModal';
export { ReviewChips } from './ReviewChips';
export type { ReviewChipsProps } from './ReviewChips';
