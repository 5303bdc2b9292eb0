import { apiClient, listAnswer, queryString, seg } from '../api/apiClient';
import { MESSAGES } from '../api/failures';
import type { ApiErrorPair, PageMetaRecord } from '../api/types';
import type { BankAccountRecord, TransactionRecord } from '../store/records';

// The naira and cedi money of the fiat wallets: merchants that take deposits and pay out
// withdrawals, the deposit placed with one of them and its status, and the fiat debit.

/** A merchant as the server lists it; other fields ride along untouched. */
export interface MerchantRecord {
  id: string;
  code: string;
  depositFee: number | string;
  payoutFee: number | string;
  totalRequests: number;
  completedRequests: number;
  user?: { firstName?: string; lastName?: string } | null;
  [field: string]: unknown;
}

interface MerchantPage {
  merchants: MerchantRecord[];
  meta: PageMetaRecord | undefined;
}

/** A deposit placed with a merchant. */
export interface FiatDepositRecord {
  reference: string;
  fee: number | string;
  merchantAccountName: string;
  merchantAccountNumber: string;
  status: string;
  [field: string]: unknown;
}

/** The body of a fiat debit. */
export interface FiatWithdrawalRecord {
  destination: {
    accountNumber: string;
    accountName: string;
    bankName: string;
    bankCode: string;
    pagaBankCode: string;
    merchantCode?: string;
  };
  amount: number;
  currency: string;
  narration: string;
  pin: string;
  twoFactorCode: string;
}

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** One page of the merchants; an answer without a list is a failure. */
export async function getMerchants(page: number, pageSize: number): Promise<MerchantPage> {
  const body = listAnswer(await apiClient.get<MerchantRecord[]>(`ngn-payments/merchants${queryString({ page, pageSize })}`));
  return { merchants: (body.data ?? []).filter(isObject) as MerchantRecord[], meta: body.meta };
}

/** Places a deposit of `amount` (the typed text) with the merchant of `merchantCode`. */
export async function placeDeposit(merchantCode: string, amount: string): Promise<FiatDepositRecord> {
  const body = await apiClient.post<FiatDepositRecord>('ngn-payments/deposits', { merchantCode, amount });
  if (!isObject(body.data) || typeof body.data.reference !== 'string') throw [MESSAGES.unexpectedStatus, []] as ApiErrorPair;
  return body.data;
}

/** Asks for the deposit's status now. */
export async function depositStatus(reference: string): Promise<string> {
  const body = await apiClient.put<{ status?: unknown }>(`ngn-payments/deposits/${seg(reference)}`);
  return isObject(body.data) && typeof body.data.status === 'string' ? body.data.status : '';
}

export async function cancelDeposit(reference: string): Promise<void> {
  await apiClient.put(`ngn-payments/${seg(reference)}/cancel`);
}

/** Debits the fiat wallet to a payout account; the answer is the transaction it made. */
export async function debitFiat(record: FiatWithdrawalRecord): Promise<TransactionRecord> {
  const body = await apiClient.post<TransactionRecord>('wallets/debit/fiat', record);
  return (isObject(body.data) ? body.data : {}) as TransactionRecord;
}

/** The fee quote of a fiat withdrawal. */
export interface FiatWithdrawalFeeRecord {
  fee: number | string;
  formula?: string;
  [field: string]: unknown;
}

/** The fee of withdrawing `amount` (a number, or the typed text) of the currency `currencyId`. */
export async function getWithdrawalFee(currencyId: string, amount: number | string): Promise<FiatWithdrawalFeeRecord> {
  const body = await apiClient.get<FiatWithdrawalFeeRecord>(`currencies/${seg(currencyId)}/fiat/withdrawal/fees${queryString({ amount })}`);
  if (!isObject(body.data)) throw [MESSAGES.unexpectedStatus, []] as ApiErrorPair;
  return body.data;
}

/** The holder of a naira account, as its bank reports it. */
export interface ResolvedAccountRecord {
  accountName: string;
  bankCode?: string;
  [field: string]: unknown;
}

async function resolved(path: string): Promise<ResolvedAccountRecord> {
  const body = await apiClient.get<ResolvedAccountRecord>(path);
  if (!isObject(body.data) || typeof body.data.accountName !== 'string') throw [MESSAGES.unexpectedStatus, []] as ApiErrorPair;
  return body.data;
}

export const resolveNgnAccount = (bankId: string, accountNumber: string) => resolved(`ngn-payments/accounts/resolve${queryString({ bankId, accountNumber })}`);
export const resolveGhsAccount = (bankCode: string, accountNumber: string) => resolved(`ghs-payments/accounts/resolve${queryString({ bankCode, accountNumber })}`);

/** The mobile-money networks of the cedi payout. */
export async function getMobileNetworks(): Promise<{ uuid?: string; name: string; sortCode: string }[]> {
  const body = listAnswer(await apiClient.get<{ uuid?: string; name: string; sortCode: string }[]>('ghs-payments/mobile/networks'));
  return (body.data ?? []).filter(isObject);
}

interface NewBankAccount {
  currencyId: string;
  accountName: string;
  accountNumber: string;
  bankName: string;
  pagaBankCode: string;
  bankCode: string;
}

/** Saves a payout account; the answer is the saved record. */
export async function createBankAccount(account: NewBankAccount): Promise<BankAccountRecord> {
  const body = await apiClient.post<BankAccountRecord>('bank-accounts', account);
  return (isObject(body.data) ? body.data : {}) as BankAccountRecord;
}

export async function deleteBankAccount(id: string): Promise<void> {
  await apiClient.delete(`bank-accounts/${seg(id)}`);
}
