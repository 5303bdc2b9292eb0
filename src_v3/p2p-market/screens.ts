// The P2P marketplace screens the navigator registers.
export { MarketPlace } from './MarketPlace';
export { BuyCoin } from './BuyCoin';
export { BuyCoinDetails } from './BuyCoinDetails';
export { SellCoinDetails } from './SellCoinDetails';
export { SellCoin } from './SellCoin';
