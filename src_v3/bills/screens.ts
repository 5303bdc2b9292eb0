// The bill-payment screens the navigator registers.
export { Airtime } from './Airtime';
export { AirtimePaymentMethod } from './AirtimePaymentMethod';
export { ReceiptElectricity, ReceiptPage } from './ReceiptPage';
export { UtilitiesScreen as Utility } from './UtilitiesScreen';
export { UtilitiesTransactionHistory } from './UtilitiesTransactionHistory';
export { Data } from './Data';
export { Electricity } from './Electricity';
export { Cable } from './Cable';
