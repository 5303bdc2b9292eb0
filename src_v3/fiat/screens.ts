// The fiat screens the navigator registers, loaded lazily as one chunk.
export { AmountForm } from './deposit/AmountForm';
export { ChooseMerchant } from './deposit/ChooseMerchant';
export { MakePayment } from './deposit/MakePayment';
export { ChooseWithdrawMerchant } from './withdrawal/ChooseWithdrawMerchant';
export { MakeWithdrawal } from './withdrawal/MakeWithdrawal';
export { BVNForm } from './bvn/BVNForm';
export { BVNVerificationSelfie } from './bvn/BVNVerificationSelfie';
export { WithdrawAmountForm } from './withdrawal/WithdrawAmountForm';
export { PaymentPreference } from './payout-accounts/PaymentPreference';
export { AccountPreviewCedi } from './withdrawal/AccountPreviewCedi';
export { PaymentPreferenceCedi } from './payout-accounts/PaymentPreferenceCedi';
export { PaymentMethods } from './payout-accounts/PaymentMethods';
