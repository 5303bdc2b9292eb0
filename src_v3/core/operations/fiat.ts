import { apiClient, listAnswer, queryString, seg } from '../api/apiClient';
import { MESSAGES } from '../api/failures';
import type { ApiErrorPair, PageMetaRecord } from '../api/types';
import type { TransactionRecord } from '../store/records';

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

export interface MerchantPage {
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
