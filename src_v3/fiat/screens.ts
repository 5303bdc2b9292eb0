// The fiat screens the navigator registers, loaded lazily as one chunk.
export { AmountForm } from './AmountForm';
export { ChooseMerchant } from './ChooseMerchant';
export { MakePayment } from './MakePayment';
export { ChooseWithdrawMerchant } from './ChooseWithdrawMerchant';
export { MakeWithdrawal } from './MakeWithdrawal';
export { BVNForm } from './BVNForm';
export { BVNVerificationSelfie } from './BVNVerificationSelfie';
