import type { DepositNetworkRecord } from '../../core/operations/walletCalls';
import type { WalletAddressRecord } from '../../core/store/records';

export type { DepositNetworkRecord } from '../../core/operations/walletCalls';

/** What the deposit-network sheet hands back: the address made and the network it is on. */
export interface DepositAddressChoice {
  address: WalletAddressRecord;
  selectedNetwork: DepositNetworkRecord;
}
