// The cards stack's screens, as the navigator registers them.
export { CardsScreen } from './CardsScreen';
export { CardTransactions } from './CardTransactions';
export { PhysicalCardsScreen } from './PhysicalCardsScreen';
export { VirtualCards } from './VirtualCards';
export { CardDetails } from './CardDetails';
export { VirtualCardsSetup } from './VirtualCardsSetup';
export { CustomizeCards } from './CustomizeCards';
export { VirtualCardPayment } from './VirtualCardPayment';
export { FundCard } from './FundCard';
export { FundCardPreview } from './FundCardPreview';
export { CardWithdrawal } from './CardWithdrawal';
export { CardWithdrawalPreview } from './CardWithdrawalPreview';
export { CardTransfer } from './CardTransfer';
