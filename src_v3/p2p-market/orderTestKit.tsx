// Test helpers for the order screens: a fresh order placed in the sandbox and the route record its first
// screen takes.
import { db } from '../../sandbox/db';
import { control } from '../../sandbox/testing';
import { p2pState } from '../../sandbox/handlers/p2p';
import type { P2PAdRecord, P2POrderRouteRecord } from '../core/store/recordsP2p';
import { createOrder } from '../kits/p2p/orders/orderCalls';

const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * A SELL ad of another user with two payment methods, at 1600 NGN per USDT: 50 000 NGN buy 31.25 USDT;
 * the demo user buys on it.
 */
export async function placeBuyOrder(): Promise<P2POrderRouteRecord> {
  const demo = db.users[0]!;
  const ad = p2pState().ads.find((a) => a.side === 'SELL' && a.pairId === 'p2p-usdt-ngn' && a.active && a.user.id !== demo.id && a.paymentMethods.length === 2)!;
  Object.assign(ad, { rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 2000000, amountAvailable: 500 });
  const response = (await createOrder({ adId: ad.id, paymentMethodId: ad.paymentMethods[0]!.paymentMethodId, fiatAmount: 50000 }))!;
  return { adDetails: copy(ad) as unknown as P2PAdRecord, amount: '50000', response };
}

/** The sandbox's order as it stands. */
export const sandboxOrder = (id: string) => p2pState().orders.find((o) => o.id === id)!;

/** The other party's move, or the clock's, through the sandbox's test endpoint. */
export async function counterparty(id: string, action: 'mark-paid' | 'complete' | 'cancel' | 'expire'): Promise<void> {
  const answer = await control('POST', `__sandbox/p2p/orders/${encodeURIComponent(id)}/counterparty`, { action });
  if (answer.status !== 200) throw new Error(`The sandbox refused ${action}: ${answer.status} ${answer.body.message}`);
}

/**
 * A BUY ad of a third user at 1600 NGN per USDT, on which the second-factor user sells 1.5 USDT (2400 NGN)
 * into their saved bank account; the store must be signed in as that user.
 */
export async function placeSellOrder(): Promise<P2POrderRouteRecord> {
  const ad = p2pState().ads.find((a) => a.side === 'BUY' && a.pairId === 'p2p-usdt-ngn' && a.active && !!a.user.username && a.user.username !== 'demo' && a.user.username !== 'twofa')!;
  Object.assign(ad, { rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 2000000, amountAvailable: 500 });
  const response = (await createOrder({ adId: ad.id, paymentMethodId: 'upm-twofa-1', cryptoAmount: 1.5 }))!;
  const account = p2pState().userPaymentMethods.find((m) => m.id === 'upm-twofa-1')!;
  const { userId: _owner, ...selectedPayment } = account;
  return copy({ adDetails: ad as unknown as P2PAdRecord, selectedPayment, response } as unknown as P2POrderRouteRecord);
}
