// The merchant-ad screens the navigator registers.
export { MyAds as Ads } from './MyAds';
export { CreateAds } from './CreateAds';
export { AdsBuyPayment } from './AdsBuyPayment';
export { AdsSellPayment } from './AdsSellPayment';
export { AdsBuyRemarks, AdsSellRemarks } from './AdsRemarks';
export { AdsDetailsBuy, AdsDetailsSell } from './AdsDetails';
export { EditAdsBuy, EditAdsSell } from './EditTradeStep';
export { EditAdsBuyPayment, EditAdsSellPayment } from './EditPaymentStep';
export { EditAdsBuyRemarks, EditAdsSellRemarks } from './EditRemarksStep';
export { AdsBuy } from './AdsBuy';
export { AdsBuyAppeal } from './AdsBuyAppeal';
export { AdsSell } from './AdsSell';
export { AdsBuySuccessful, AdsSellSuccessful } from './AdsOrderSuccessful';
export { AdsAppeal } from './AdsAppeal';
export { AppealSuccess } from './AdsAppealSuccess';
export { AdsCancelledAndCompleted } from './AdsCancelledAndCompleted';
