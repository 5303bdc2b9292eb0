// The bill-payment screens the navigator registers.
export { UtilitiesScreen as Utility } from './UtilitiesScreen';
export { UtilitiesTransactionHistory } from './UtilitiesTransactionHistory';
