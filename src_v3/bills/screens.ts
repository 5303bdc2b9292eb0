// The bill-payment screens the navigator registers.
export { Airtime } from './order/Airtime';
export { AirtimePaymentMethod } from './checkout/AirtimePaymentMethod';
export { Betting } from './order/Betting';
export { BettingPaymentMethod } from './checkout/BettingPaymentMethod';
export { Cable } from './order/Cable';
export { CablePaymentMethod } from './checkout/CablePaymentMethod';
export { CablePlans } from './order/CablePlans';
export { Data } from './order/Data';
export { DataPaymentMethod } from './checkout/DataPaymentMethod';
export { Education } from './order/Education';
export { EducationPaymentMethod } from './checkout/EducationPaymentMethod';
export { Electricity } from './order/Electricity';
export { ElectricityPaymentMethod } from './checkout/ElectricityPaymentMethod';
export { EducationReceipt, ReceiptBetting, ReceiptElectricity, ReceiptPage } from './receipt/ReceiptPage';
export { UtilitiesScreen as Utility } from './home/UtilitiesScreen';
export { UtilitiesTransactionHistory } from './home/UtilitiesTransactionHistory';
