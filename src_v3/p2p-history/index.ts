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
// The appeal pieces the ad owner's appeal form reuses.
export { AppealReceived } from './AppealSuccess';
export { AppealUploadImages } from './AppealUploadImages';
export { ImageSelectModal } from './ImageSelectModal';
export { SelectReasonModal } from './SelectReasonModal';
export { AppealModal } from './AppealModal';
export { disputeBody, uploadProofs } from './appealForm';
export type { ProofImage, ReasonEntry } from './appealForm';
export { fileDispute } from './calls';
export { OrderSuccess } from './OrderSuccess';
export type { OrderSuccessProps } from './OrderSuccess';
export { AppealFields } from './AppealFields';
