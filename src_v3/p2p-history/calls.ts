// The order history's and profiles' own server calls: each builds its path and body here, never in a screen.
import { apiClient, GENERIC_FAILURE, isApiErrorPair, queryString, type ApiBody } from '../core/api';

/** The texts of a failure: the pair's message alone, else each field error's message (possibly none). */
export function pairTexts(failure: unknown): string[] {
  if (!isApiErrorPair(failure)) return [GENERIC_FAILURE];
  const [message, errors] = failure;
  if (message) return [message];
  return (errors ?? []).map((e) => e?.message).filter((m): m is string => typeof m === 'string' && m !== '');
}

/** GET ngn-payments/accounts/resolve: the holder's name of a naira account. */
export async function resolveAccountName(bankId: string, accountNumber: string): Promise<string> {
  const answer = await apiClient.get<{ accountName?: unknown }>(`ngn-payments/accounts/resolve${queryString({ bankId, accountNumber })}`);
  const name = answer?.data && typeof answer.data === 'object' ? answer.data.accountName : undefined;
  return typeof name === 'string' ? name : '';
}

export interface SavePaymentMethodBody {
  paymentMethodId: string;
  details: Record<string, string>;
}

/** POST p2p/user-payment-methods: the answer is not read, the list is fetched again. */
export function savePaymentMethod(body: SavePaymentMethodBody): Promise<ApiBody> {
  return apiClient.post('p2p/user-payment-methods', body);
}

export interface ReviewBody {
  message: string;
  orderId: string;
  type: 'POSITIVE' | 'NEGATIVE';
}

/** POST p2p/reviews. */
export function sendReview(body: ReviewBody): Promise<ApiBody> {
  return apiClient.post('p2p/reviews', body);
}

export interface DisputeRecord {
  message: string;
  orderId: string;
  reason: string;
  documents?: string[];
}

/** POST p2p/disputes. */
export function fileDispute(body: DisputeRecord): Promise<ApiBody> {
  return apiClient.post('p2p/disputes', body);
}
