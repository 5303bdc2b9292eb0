// The P2P marketplace screens the navigator registers.
export { MarketPlace } from './MarketPlace';
export { BuyCoin } from './BuyCoin';
export { BuyCoinDetails } from './BuyCoinDetails';
export { SellCoinDetails } from './SellCoinDetails';
export { SellCoin } from './SellCoin';
export { BuyPaymentDetails } from './BuyPaymentDetails';
export { BuyPaymentAppeal } from './BuyPaymentAppeal';
export { BuySuccessful } from './BuySuccessful';
export { SellPaymentDetails } from './SellPaymentDetails';
export { SellSuccessful } from './SellSuccessful';
