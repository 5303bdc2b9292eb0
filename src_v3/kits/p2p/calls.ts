// The order history's and profiles' own server calls: each builds its path and body here, never in a screen.
import { apiClient, queryString, type ApiBody } from '../../core/api';

/** GET ngn-payments/accounts/resolve: the holder's name of a naira account. */
export async function resolveAccountName(bankId: string, accountNumber: string): Promise<string> {
  const answer = await apiClient.get<{ accountName?: unknown }>(`ngn-payments/accounts/resolve${queryString({ bankId, accountNumber })}`);
  const name = answer?.data && typeof answer.data === 'object' ? answer.data.accountName : undefined;
  return typeof name === 'string' ? name : '';
}

interface SavePaymentMethodBody {
  paymentMethodId: string;
  details: Record<string, string>;
}

/** POST p2p/user-payment-methods: the answer is not read, the list is fetched again. */
export function savePaymentMethod(body: SavePaymentMethodBody): Promise<ApiBody> {
  return apiClient.post('p2p/user-payment-methods', body);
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
