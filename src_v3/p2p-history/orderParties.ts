// The signed-in user's place in an order: taker of the order or owner of its ad.
import { formatCrypto } from '../core/format';
import { store } from '../core/store';
import { orderCoin } from '../core/store/orderCoin';
import type { P2PAdRecord, P2POrderRecord, P2PPairRecord } from '../core/store/recordsP2p';

/** The user is the taker when the order's `user` is them, the ad's owner otherwise. */
const isTaker = (order: P2POrderRecord, userId: string | undefined) => !!userId && order.user?.id === userId;

/** The viewer's side: the order's for the taker, the ad's for the owner. */
export const viewerSide = (order: P2POrderRecord, userId: string | undefined): string =>
  String((isTaker(order, userId) ? order.side : order.ad?.side) ?? '');

/** The other party: the ad's owner for the taker, the order's taker for the owner. */
export const counterpartyOf = (order: P2POrderRecord, userId: string | undefined): { id?: string; username?: string | null; [key: string]: unknown } | undefined =>
  isTaker(order, userId) ? (order.ad?.user as P2PAdRecord['user'] | undefined) : order.user;

/** The order chat's header for this viewer. */
export function chatData(order: P2POrderRecord, userId: string | undefined) {
  const username = String(counterpartyOf(order, userId)?.username ?? '');
  return {
    orderId: order.id,
    initials: username.slice(0, 2),
    username,
    cryptoAmount: order.cryptoAmount,
    fiatAmount: order.fiatAmount,
    side: viewerSide(order, userId) as P2POrderRecord['side'],
    ...orderCoin(order, store.getState().p2p.p2pTradePairs),
  };
}

interface CardFigures {
  coin: string;
  fiatCode: string;
  fiat: string;
  rate: string;
  quantity: string;
}

/** An order card's figures from its pair: "USDT" as the coin and no codes when the pair is unknown. */
export function cardFigures(order: P2POrderRecord, pair: P2PPairRecord | '' | null | undefined): CardFigures {
  const source = pair ? pair.source : undefined;
  const places = Number(source?.maximumDecimalPlaces);
  const decimals = Number.isFinite(places) && places > 0 ? places : 3;
  const code = source?.code ?? '';
  const quantity = formatCrypto(order.cryptoAmount, decimals);
  return {
    coin: code || 'USDT',
    fiatCode: pair ? (pair.target?.code ?? '') : '',
    fiat: formatCrypto(order.fiatAmount),
    rate: formatCrypto(order.rate),
    quantity: code ? `${quantity} ${code}` : `${quantity} `,
  };
}
