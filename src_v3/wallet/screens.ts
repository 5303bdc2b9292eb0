// The wallet screens the navigator registers, loaded lazily as one chunk.
export { CoinDetailsNew } from './coin/CoinDetailsNew';
export { DepositNetworkAddress } from './deposit/DepositNetworkAddress';
export { Wallet } from './overview/Wallet';
export { TransactionDetails } from './transaction/TransactionDetails';
export { TransactionHistory } from './history/TransactionHistory';
export { TransactionHistoryCoin } from './history/TransactionHistoryCoin';
export { WalletActivity } from './legacy/WalletActivity';
export { WalletAddress } from './legacy/WalletAddress';
export { FundTest } from './legacy/FundTest';
