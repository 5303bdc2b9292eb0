import { apiClient, pairMessages, seg, type ApiErrorPair } from '../../../core/api';
import type { MovementKind } from '../../../core/operations/heldMovements';
import type { P2PAdRecord, P2POrderPreviewRecord, P2POrderRecord } from '../../../core/store/recordsP2p';

/** An order's creation, as the hold of one left unanswered names it. */
export const ORDER_PLACED: MovementKind = { noun: 'order', history: 'the P2P order history' };
/** A seller's release of an order's crypto: held apart from the creation of orders, under the same words. */
export const ORDER_RELEASE: MovementKind = { ...ORDER_PLACED, tag: 'release' };

/** GET `p2p/ads/{id}`: the ad as it stands now. */
export async function fetchAd(id: string): Promise<P2PAdRecord> {
  const answer = await apiClient.get<P2PAdRecord>(`p2p/ads/${seg(id)}`);
  if (!answer.data || typeof answer.data !== 'object') throw ['', []] satisfies ApiErrorPair;
  return answer.data;
}

/** The body of POST `p2p/orders`: the fiat amount when one was typed, else the crypto amount, never both. */
export function orderBody(data: P2POrderPreviewRecord, side: 'buy' | 'sell') {
  const paymentMethodId = side === 'buy' ? data.adDetails.paymentMethods?.[0]?.paymentMethodId : data.selectedPayment?.id;
  const amount = data.fiatAmount ? { fiatAmount: Number(data.fiatAmount) } : { cryptoAmount: Number(data.cryptoAmount) };
  return { adId: data.adDetails.id, paymentMethodId, ...amount };
}

/** POST `p2p/orders`: the created order, or null when the accepting answer carries none. */
export async function createOrder(body: ReturnType<typeof orderBody>): Promise<P2POrderRecord | null> {
  const answer = await apiClient.post<P2POrderRecord>('p2p/orders', body);
  // The order is placed whatever the accepting answer lacks.
  return answer.data && typeof answer.data === 'object' ? answer.data : null;
}

/** GET `p2p/orders/{id}`: the order as it stands now. */
export async function fetchOrder(id: string): Promise<P2POrderRecord> {
  const answer = await apiClient.get<P2POrderRecord>(`p2p/orders/${seg(id)}`);
  if (!answer.data || typeof answer.data !== 'object') throw ['', []] satisfies ApiErrorPair;
  return answer.data;
}

/** PUT `p2p/orders/{id}/mark-paid` or `/cancel`, with no body; the answer is not read. */
export async function moveOrder(id: string, move: 'mark-paid' | 'cancel'): Promise<void> {
  await apiClient.put(`p2p/orders/${seg(id)}/${move}`);
}

/** PUT `p2p/orders/{id}/complete`: the seller's release, authorized by the PIN and the second-factor code. */
export async function completeOrder(id: string, codes: { pin: string; twoFactorCode: string }): Promise<void> {
  await apiClient.put(`p2p/orders/${seg(id)}/complete`, { pin: codes.pin, twoFactorCode: codes.twoFactorCode });
}

/** The texts of a failed order: the pair's message, else each field error's; nothing else. */
export const orderFailureTexts = pairMessages;

const withoutDetails = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(withoutDetails);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => key !== 'details').map(([key, inner]) => [key, withoutDetails(inner)]));
};

/** An analytics payload without any payment-account details (account names and numbers). */
export function eventData<T>(data: T): unknown {
  return withoutDetails(data);
}
