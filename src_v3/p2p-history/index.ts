// What other features may take from the P2P order-history folder.
export { FeedbackModal } from './FeedbackModal';
export type { FeedbackModalProps } from './FeedbackModal';
export { ReviewChips } from './ReviewChips';
export type { ReviewChipsProps } from './ReviewChips';
