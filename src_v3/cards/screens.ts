// The cards stack's screens, as the navigator registers them.
export { CardsScreen } from './CardsScreen';
export { CardTransactions } from './CardTransactions';
export { PhysicalCardsScreen } from './PhysicalCardsScreen';
export { VirtualCards } from './VirtualCards';
export { CardDetails } from './CardDetails';
