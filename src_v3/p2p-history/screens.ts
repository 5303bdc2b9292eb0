// The order history and profile screens the navigator registers.
export { ProfilePaymentMethod } from './ProfilePaymentMethod';
export { Profile } from './Profile';
export { CounterPartyProfile } from './CounterPartyProfile';
export { Appeal } from './Appeal';
export { AppealSuccess } from '../kits/p2p/appeal/AppealSuccess';
export { OrderHistory } from './OrderHistory';
export { OrderHistoryDetails } from './OrderHistoryDetails';
