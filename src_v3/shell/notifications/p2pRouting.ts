import { apiClient, seg, type ApiBody } from '../../core/api';
import type { PushNotificationRecord } from '../../core/notifications';
import { getOrderChats } from '../../core/operations/p2pChat';
import type { AppDispatch } from '../../core/store';
import { store } from '../../core/store/store';
import { orderCoin } from '../../core/store/orderCoin';
import type { P2PAdRecord, P2POrderRecord } from '../../core/store/recordsP2p';
import { orderRoute } from '../navigation/orderRoutes';
import type { ChatParams, RouteTarget } from '../navigation/routes';

const P2P_TYPES = ['P2POrderPaid', 'P2POrderCreated', 'P2POrderCompleted', 'P2POrderMessage'] as const;

export function isP2PType(type: unknown): boolean {
  return typeof type === 'string' && (P2P_TYPES as readonly string[]).includes(type);
}

interface NotificationDetails {
  errors: unknown[];
  orderAdObj: { order: P2POrderRecord | null; ad: P2PAdRecord | null };
}

/** Loads the order and the ad a push message names, both at once; failures are listed, never thrown. */
export async function getNotificationsDetails(data: PushNotificationRecord): Promise<NotificationDetails> {
  const requests: Promise<ApiBody>[] = [];
  if (data.adId) requests.push(apiClient.get(`p2p/ads/${seg(data.adId)}`));
  if (data.orderId) requests.push(apiClient.get(`p2p/orders/${seg(data.orderId)}`));
  const results = await Promise.allSettled(requests);
  const errors: unknown[] = [];
  let order: P2POrderRecord | null = null;
  let ad: P2PAdRecord | null = null;
  for (const result of results) {
    if (result.status === 'rejected') {
      errors.push(result.reason);
      continue;
    }
    const record = (result.value as { data?: { id?: unknown } } | undefined)?.data;
    if (!record || typeof record !== 'object') continue;
    if (data.orderId && record.id === data.orderId) order = record as P2POrderRecord;
    else if (data.adId && record.id === data.adId) ad = record as P2PAdRecord;
  }
  return { errors, orderAdObj: { order, ad } };
}

type ChatData = ChatParams['data'];

/**
 * The chat's header shows the other party of the order: the ad's owner when the signed-in user
 * placed the order, otherwise the user who placed it.
 */
export function chatData(order: P2POrderRecord, ad: P2PAdRecord | null, userId: string | undefined): ChatData {
  const placedByMe = userId !== undefined && order.user?.id === userId;
  const owner = ad?.user ?? order.ad?.user;
  const username = (placedByMe ? owner?.username : order.user?.username) ?? '';
  const first = username.charAt(0);
  return {
    orderId: order.id,
    initials: `${first}${first}`,
    username,
    cryptoAmount: order.cryptoAmount,
    fiatAmount: order.fiatAmount,
    side: order.side,
    ...orderCoin(order, store.getState().p2p.p2pTradePairs, ad?.pairId ?? order.ad?.pairId),
  };
}

/** "P2POrderMessage": starts loading the chat's messages and gives the chat. */
export function goToChat(
  order: P2POrderRecord,
  ad: P2PAdRecord | null,
  userId: string | undefined,
  dispatch: AppDispatch,
  from?: string,
): RouteTarget {
  dispatch(getOrderChats(order.id)).catch(() => {});
  const data = chatData(order, ad, userId);
  return { name: 'Others', params: { screen: 'Chat', params: from === undefined ? { data } : { data, from } } };
}

interface RoutingContext {
  dispatch: AppDispatch;
  /** The signed-in user's id. */
  userId: string | undefined;
  /** Set by the loading screen: the chat's back action then opens the drawer's home. */
  from?: string;
}

/**
 * The screen a P2P push message opens, after loading its order and ad; null when a request
 * failed or a record it needs is missing.
 */
export async function routeForP2PNotification(data: PushNotificationRecord, context: RoutingContext): Promise<RouteTarget | null> {
  const { errors, orderAdObj } = await getNotificationsDetails(data);
  const { order, ad } = orderAdObj;
  if (errors.length > 0 || !order) return null;
  switch (data.type) {
    case 'P2POrderCreated':
    case 'P2POrderPaid':
    case 'P2POrderCompleted':
      return orderRoute(order, context.userId, data.type, ad);
    case 'P2POrderMessage':
      return goToChat(order, ad, context.userId, context.dispatch, context.from);
    default:
      return null;
  }
}
