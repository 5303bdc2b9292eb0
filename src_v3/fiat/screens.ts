// The fiat screens the navigator registers, loaded lazily as one chunk.
export { AmountForm } from './AmountForm';
export { ChooseMerchant } from './ChooseMerchant';
export { MakePayment } from './MakePayment';
export { ChooseWithdrawMerchant } from './ChooseWithdrawMerchant';
export { MakeWithdrawal } from './MakeWithdrawal';
export { BVNForm } from './BVNForm';
export { BVNVerificationSelfie } from './BVNVerificationSelfie';
export { WithdrawAmountForm } from './WithdrawAmountForm';
export { PaymentPreference } from './PaymentPreference';
export { AccountPreviewCedi } from './AccountPreviewCedi';
export { PaymentPreferenceCedi } from './PaymentPreferenceCedi';
export { PaymentMethods } from './PaymentMethods';
