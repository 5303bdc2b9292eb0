import { apiClient, queryString, seg } from '../api/apiClient';
import type { PageMetaRecord } from '../api/types';
import type {
  Amount,
  BeneficiaryRecord,
  TransactionRecord,
  WalletAddressRecord,
  WalletRecord,
  WithdrawalNetworkRecord,
} from '../store/records';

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

interface ActivityPage {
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

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';

/** The networks a currency can be withdrawn on, in the server's order. */
export async function fetchWithdrawalNetworks(currencyId: string): Promise<WithdrawalNetworkRecord[]> {
  const body = await apiClient.get(`currencies/${seg(currencyId)}/networks`);
  return listOf<WithdrawalNetworkRecord>(body?.data).filter(isObject);
}

/** The user's saved addresses of one currency. */
export async function fetchBeneficiaries(currencyId: string): Promise<BeneficiaryRecord[]> {
  const body = await apiClient.get(`beneficiaries/${seg(currencyId)}/list`);
  return listOf<BeneficiaryRecord>(body?.data).filter(isObject);
}

export interface NewBeneficiary {
  label: string;
  address: string;
  network: string;
  currencyId: string;
  /** left out when the address has none */
  memo?: string;
}

/** Saves an outside address as a beneficiary; the answer is not read. */
export async function saveBeneficiary(beneficiary: NewBeneficiary): Promise<void> {
  await apiClient.post('beneficiaries', beneficiary);
}

export interface CryptoWithdrawal {
  destination: { address: string; network: string; memo?: string };
  amount: number;
  currency: string;
  pin: string;
  twoFactorCode: string;
  narration: string;
}

/** Sends crypto to an outside address; resolves with its transaction, or null when the accepting answer carries none. */
export async function withdrawCrypto(withdrawal: CryptoWithdrawal): Promise<TransactionRecord | null> {
  const body = await apiClient.post<TransactionRecord>('wallets/debit/crypto', withdrawal);
  return isObject(body?.data) ? (body.data as TransactionRecord) : null;
}

/** One transaction as the server holds it now. */
export async function fetchTransaction(id: string): Promise<TransactionRecord> {
  const body = await apiClient.get<TransactionRecord>(`transactions/${seg(id)}`);
  return recordOf<TransactionRecord>(body?.data, 'transaction');
}

/** Another user of the service, as a lookup finds them. */
export interface RecipientRecord {
  id: string;
  username: string;
  email: string;
  firstName?: string | null;
  lastName?: string | null;
  [key: string]: unknown;
}

/** The user behind a username or an e-mail address; null when there is none. */
export async function lookupUser(query: { username: string } | { email: string }): Promise<RecipientRecord | null> {
  const body = await apiClient.get<RecipientRecord>(`users/by${queryString(query)}`);
  return isObject(body?.data) ? (body.data as RecipientRecord) : null;
}

export interface UserTransfer {
  destination: string;
  amount: number;
  currency: string;
  pin: string;
  twoFactorCode: string;
  narration: string;
}

/** Sends an amount to one user; the answer is not read. */
export async function transferToUser(transfer: UserTransfer): Promise<void> {
  await apiClient.post('wallets/transfer', transfer);
}

export interface BulkTransfer {
  destination: { userId: string; amount: number }[];
  currency: string;
  pin: string;
  twoFactorCode: string;
  narration: string;
}

/** Sends amounts to several users in one request; the answer is not read. */
export async function transferToUsers(transfer: BulkTransfer): Promise<void> {
  await apiClient.post('wallets/bulk-transfer', transfer);
}

interface TestFunding {
  reference: string;
  /** as typed */
  amount: string;
  currency: string;
  /** left out when the user holds no address for the currency */
  address?: string;
}

/** Credits a wallet through the server's test funding hook. */
export async function fundTestWallet(funding: TestFunding): Promise<void> {
  await apiClient.post('hooks/tremko/test', funding);
}
