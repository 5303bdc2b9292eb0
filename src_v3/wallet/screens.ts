// The wallet screens the navigator registers, loaded lazily as one chunk.
export { Wallet } from './Wallet';
