// The wallet screens the navigator registers, loaded lazily as one chunk.
export { CoinDetailsNew } from './CoinDetailsNew';
export { DepositNetworkAddress } from './DepositNetworkAddress';
export { Wallet } from './Wallet';
export { TransactionDetails } from './TransactionDetails';
export { TransactionHistory } from './TransactionHistory';
export { TransactionHistoryCoin } from './TransactionHistoryCoin';
export { WalletActivity } from './WalletActivity';
export { WalletAddress } from './WalletAddress';
export { FundTest } from './FundTest';
