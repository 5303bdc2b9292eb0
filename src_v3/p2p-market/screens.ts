// The P2P marketplace screens the navigator registers.
export { MarketPlace } from './MarketPlace';
