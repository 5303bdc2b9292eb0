// The wallet screens the navigator registers, loaded lazily as one chunk.
export { CoinDetailsNew } from './CoinDetailsNew';
export { DepositNetworkAddress } from './DepositNetworkAddress';
export { Wallet } from './Wallet';
export { TransactionDetails } from './TransactionDetails';
