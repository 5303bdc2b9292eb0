// Test fixtures: orders that a third user placed on the demo user's ads, held by the sandbox.
import { db } from '../../sandbox/db';
import { p2pState } from '../../sandbox/handlers/p2p';
import type { P2PAdRecord, P2POrderRecord } from '../core/store/recordsP2p';

type Order = ReturnType<typeof p2pState>['orders'][number];
export const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A new order a third user placed on the demo user's ad of `side`, `status`, created `ago` seconds back. */
export function ownerOrder(side: 'BUY' | 'SELL', status: Order['status'], ago = 60): { order: P2POrderRecord; adDetails: P2PAdRecord } {
  const demo = db.users[0]!;
  const ad = p2pState().ads.find((a) => a.user.id === demo.id && a.side === side)!;
  const template = p2pState().orders.find((o) => o.ad.user.id === demo.id)!;
  const taker = db.users[2]!;
  db.nextId += 1;
  const placed: Order = {
    ...template,
    id: `ord-own-${db.nextId}`,
    side: side === 'BUY' ? 'SELL' : 'BUY',
    status,
    ad,
    fee: 0.5,
    fiatAmount: 16000,
    cryptoAmount: 10,
    user: { ...template.user, id: taker.id, username: 'lumi' },
    createdAt: new Date(Date.now() - ago * 1000).toISOString(),
  };
  p2pState().orders.push(placed);
  return { order: copy(placed) as unknown as P2POrderRecord, adDetails: copy(ad) as unknown as P2PAdRecord };
}

