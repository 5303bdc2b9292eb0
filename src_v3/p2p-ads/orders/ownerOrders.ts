// What the ad owner's closed-order view and the appeal form read from an order.
import type { P2POrderRecord } from '../../core/store/recordsP2p';

/**
 * The side to hand the reason sheet so that it lists the reasons of the signed-in user's own role
 * (the sheet gives the buyer's reasons for "SELL"): the taker's side is the order's, the owner's the
 * other one. A user who is not the order's taker is taken for the ad's owner.
 */
export function appealReasonSide(order: Pick<P2POrderRecord, 'side' | 'user'>, userId: string | undefined): 'BUY' | 'SELL' {
  const taker = !!userId && order.user?.id === userId;
  const buyer = taker ? order.side === 'BUY' : order.side === 'SELL';
  return buyer ? 'SELL' : 'BUY';
}

/** The owner's side of an order, as the closed view writes it: the other side than the taker's. */
export const ownerSideLabel = (side: unknown): 'BUY' | 'SELL' => (side === 'BUY' ? 'SELL' : 'BUY');

/** "sold" unless the taker sold (then the owner bought). */
export const ownerVerb = (side: unknown): 'sold' | 'bought' => (side === 'SELL' ? 'bought' : 'sold');

/** The status badge's tone: success for "COMPLETED", critical for "CANCELLED", fixed reds for any other. */
export function statusTone(status: unknown, dark: boolean): 'success' | 'critical' | { text: string; surface: string } {
  if (status === 'COMPLETED') return 'success';
  if (status === 'CANCELLED') return 'critical';
  return dark ? { text: '#F35A3F', surface: '#382734' } : { text: '#D82C0D', surface: '#FFF4F4' };
}
