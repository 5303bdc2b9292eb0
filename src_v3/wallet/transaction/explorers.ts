import type { TransactionRecord } from '../../core/store/records';

/** Each network's public explorer page of a transaction, before the encoded hash. */
const EXPLORERS: Record<string, string> = {
  ETH: 'https://etherscan.io/tx/',
  BSC: 'https://bscscan.com/tx/',
  TRX: 'https://tronscan.org/#/transaction/',
  BTC: 'https://live.blockcypher.com/btc/tx/',
  MATIC: 'https://polygonscan.com/tx/',
  DOGE: 'https://blockchair.com/dogecoin/transaction/',
  ADA: 'https://blockchair.com/cardano/transaction/',
  BCH: 'https://blockchair.com/bitcoin-cash/transaction/',
  LTC: 'https://blockchair.com/litecoin/transaction/',
  SOL: 'https://solscan.io/tx/',
};

/** The explorer address of a hash on a network; null for a network without one. */
export function explorerUrl(network: string | null | undefined, hash: string | null | undefined): string | null {
  const base = network ? EXPLORERS[network] : undefined;
  if (!base || !Object.prototype.hasOwnProperty.call(EXPLORERS, network!) || !hash) return null;
  return `${base}${encodeURIComponent(hash)}`;
}

/** A movement's explorer address: the deposit's hash, else the payout's reference. */
export function transactionExplorerUrl(transaction: TransactionRecord): string | null {
  if (transaction.deposit?.hash) return explorerUrl(transaction.deposit.network as string | undefined, transaction.deposit.hash);
  if (transaction.payout?.externalReference) return explorerUrl(transaction.payout.wallet?.network, transaction.payout.externalReference);
  return null;
}
