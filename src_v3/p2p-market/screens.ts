// The P2P marketplace screens the navigator registers.
export { MarketPlace } from './marketplace/MarketPlace';
export { BuyCoin } from './place-order/BuyCoin';
export { BuyCoinDetails } from './place-order/BuyCoinDetails';
export { SellCoinDetails } from './place-order/SellCoinDetails';
export { SellCoin } from './place-order/SellCoin';
export { BuyPaymentDetails } from './orders/BuyPaymentDetails';
export { BuyPaymentAppeal } from './orders/BuyPaymentAppeal';
export { BuySuccessful } from './orders/BuySuccessful';
export { SellPaymentDetails } from './orders/SellPaymentDetails';
export { SellSuccessful } from './orders/SellSuccessful';
