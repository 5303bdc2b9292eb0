// The cards stack's screens, as the navigator registers them.
export { CardsScreen } from './home/CardsScreen';
export { CardTransactions } from './transactions/CardTransactions';
export { PhysicalCardsScreen } from './home/PhysicalCardsScreen';
export { VirtualCards } from './home/VirtualCards';
export { CardDetails } from './details/CardDetails';
export { VirtualCardsSetup } from './creation/VirtualCardsSetup';
export { CustomizeCards } from './creation/CustomizeCards';
export { VirtualCardPayment } from './creation/VirtualCardPayment';
export { FundCard } from './money/FundCard';
export { FundCardPreview } from './money/FundCardPreview';
export { CardWithdrawal } from './money/CardWithdrawal';
export { CardWithdrawalPreview } from './money/CardWithdrawalPreview';
export { CardTransfer } from './money/CardTransfer';
