// The bill-payment screens the navigator registers.
export { Airtime } from './Airtime';
export { AirtimePaymentMethod } from './AirtimePaymentMethod';
export { Betting } from './Betting';
export { BettingPaymentMethod } from './BettingPaymentMethod';
export { Cable } from './Cable';
export { CablePaymentMethod } from './CablePaymentMethod';
export { CablePlans } from './CablePlans';
export { Data } from './Data';
export { DataPaymentMethod } from './DataPaymentMethod';
export { Education } from './Education';
export { EducationPaymentMethod } from './EducationPaymentMethod';
export { Electricity } from './Electricity';
export { ElectricityPaymentMethod } from './ElectricityPaymentMethod';
export { EducationReceipt, ReceiptBetting, ReceiptElectricity, ReceiptPage } from './ReceiptPage';
export { UtilitiesScreen as Utility } from './UtilitiesScreen';
export { UtilitiesTransactionHistory } from './UtilitiesTransactionHistory';
