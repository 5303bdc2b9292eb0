import { apiClient, queryString, seg } from '../api/apiClient';
import type { PageMetaRecord } from '../api/types';
import type { Amount, TransactionRecord, WalletAddressRecord, WalletRecord } from '../store/records';

// The wallet screens' own server calls: each resolves with what the screen reads and rejects with
// the client's failure pair.

/** A network on which a currency can be received. */
export interface DepositNetworkRecord {
  receivable?: boolean;
  network: { name: string; code: string };
  minimumDeposit?: Amount | null;
  receiveFee?: Amount | null;
  receiveFeeType?: string | null;
  [key: string]: unknown;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function recordOf<T>(value: unknown, what: string): T {
  if (!value || typeof value !== 'object') throw new Error(`No ${what} in the answer`);
  return value as T;
}

/** Creates the user's wallet in a currency (the server answers the held one when it exists). */
export async function createWallet(currencyCode: string): Promise<WalletRecord> {
  const body = await apiClient.post<WalletRecord>('wallets', { currency: currencyCode });
  return recordOf<WalletRecord>(body?.data, 'wallet');
}

/** The networks a currency can be deposited on, in the server's order. */
export async function fetchDepositNetworks(currencyId: string): Promise<DepositNetworkRecord[]> {
  const body = await apiClient.get(`currencies/${seg(currencyId)}/networks/deposits`);
  return listOf<DepositNetworkRecord>(body?.data).filter((n) => n && typeof n === 'object' && n.network);
}

/** The user's deposit address for a currency on one network. */
export async function createDepositAddress(currencyCode: string, networkCode: string): Promise<WalletAddressRecord> {
  const body = await apiClient.post<WalletAddressRecord>('addresses', { currency: currencyCode, network: networkCode });
  return recordOf<WalletAddressRecord>(body?.data, 'address');
}

export interface ActivityPage {
  data: TransactionRecord[];
  meta: Partial<PageMetaRecord>;
}

/** One page of one wallet's movements. */
export async function fetchWalletActivity(walletId: string, page: number, pageSize: number): Promise<ActivityPage> {
  const body = await apiClient.get(`wallets/${seg(walletId)}/transactions${queryString({ page, pageSize })}`);
  const meta = body?.meta && typeof body.meta === 'object' ? body.meta : {};
  return { data: listOf<TransactionRecord>(body?.data), meta };
}

/** Checks the signed-in user's login password; rejects when the server refuses it. */
export async function checkPassword(password: string, email: string): Promise<void> {
  await apiClient.post('auth/check', { password, email });
}

/** Creates the transaction PIN, confirmed by the login password. */
export async function createTransactionPin(password: string, pin: string): Promise<void> {
  await apiClient.post('users/pin', { password, pin });
}
