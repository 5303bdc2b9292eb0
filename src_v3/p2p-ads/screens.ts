// The merchant-ad screens the navigator registers.
export { MyAds as Ads } from './my-ads/MyAds';
export { CreateAds } from './wizard/CreateAds';
export { AdsBuyPayment } from './wizard/AdsBuyPayment';
export { AdsSellPayment } from './wizard/AdsSellPayment';
export { AdsBuyRemarks, AdsSellRemarks } from './wizard/AdsRemarks';
export { AdsDetailsBuy, AdsDetailsSell } from './my-ads/AdsDetails';
export { EditAdsBuy, EditAdsSell } from './wizard/EditTradeStep';
export { EditAdsBuyPayment, EditAdsSellPayment } from './wizard/EditPaymentStep';
export { EditAdsBuyRemarks, EditAdsSellRemarks } from './wizard/EditRemarksStep';
export { AdsBuy } from './orders/AdsBuy';
export { AdsBuyAppeal } from './orders/AdsBuyAppeal';
export { AdsSell } from './orders/AdsSell';
export { AdsBuySuccessful, AdsSellSuccessful } from './orders/AdsOrderSuccessful';
export { AdsAppeal } from './orders/AdsAppeal';
export { AppealSuccess } from './orders/AdsAppealSuccess';
export { AdsCancelledAndCompleted } from './orders/AdsCancelledAndCompleted';
