// The wallet screens the navigator registers, loaded lazily as one chunk.
export { CoinDetailsNew } from './CoinDetailsNew';
export { Wallet } from './Wallet';
