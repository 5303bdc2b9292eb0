import type { NavigatorScreenParams } from '@react-navigation/native';

import { apiClient, seg, type ApiBody } from '../../core/api';
import type { PushNotificationRecord } from '../../core/notifications';
import { appActions, type AppDispatch } from '../../core/store';
import type { P2PAdRecord, P2POrderRecord } from '../../core/store/recordsP2p';
import type { ChatParams, OtherAdsStackParams, OtherStackParams, RouteTarget } from '../navigation/routes';

export const P2P_TYPES = ['P2POrderPaid', 'P2POrderCreated', 'P2POrderCompleted', 'P2POrderMessage'] as const;

export function isP2PType(type: unknown): boolean {
  return typeof type === 'string' && (P2P_TYPES as readonly string[]).includes(type);
}

export interface NotificationDetails {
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

const others = (params: NavigatorScreenParams<OtherStackParams>): RouteTarget => ({ name: 'Others', params });
const otherAds = (params: NavigatorScreenParams<OtherAdsStackParams>): RouteTarget => others({ screen: 'OtherAds', params });

/** The id of the ad's owner: its `userId`, or the id of its embedded user. */
function ownerIdOf(ad: P2PAdRecord): unknown {
  return ad.userId ?? ad.user?.id;
}

const isClosed = (order: P2POrderRecord) => order.status === 'COMPLETED' || order.status === 'CANCELLED';

/** "P2POrderCreated": the ad owner's screen for the new order. */
export function goToMerchantAd(order: P2POrderRecord, ad: P2PAdRecord | null): RouteTarget {
  if (isClosed(order)) return otherAds({ screen: 'AdsCancelledAndCompleted', params: { order } });
  if (order.side === 'SELL') {
    return otherAds({ screen: order.status === 'PAID' ? 'AdsBuyAppeal' : 'AdsBuy', params: { order, adDetails: ad, type: 'ads' } });
  }
  return otherAds({ screen: 'AdsSell', params: { order, adDetails: ad } });
}

/** The order's chosen payment method, carrying the fields of the matching method of the order's ad. */
export function selectedPaymentOf(order: P2POrderRecord): Record<string, unknown> {
  const chosen = order.paymentMethod ?? {};
  const match = order.ad?.paymentMethods?.find((method) => method.paymentMethodId === chosen.paymentMethodId);
  const fields = (match?.fields as unknown) ?? match?.paymentMethod?.fields;
  return { ...chosen, paymentMethod: { fields } };
}

/** "P2POrderPaid": the seller's screen for the paid order. */
export function goToOrderHistory(order: P2POrderRecord, ad: P2PAdRecord | null): RouteTarget {
  if (order.side === 'SELL') {
    return others({
      screen: 'SellStack',
      params: { screen: 'SellPaymentDetails', params: { data: { adDetails: order.ad, selectedPayment: selectedPaymentOf(order), response: order } } },
    });
  }
  if (isClosed(order)) return otherAds({ screen: 'AdsCancelledAndCompleted', params: { order } });
  return otherAds({ screen: 'AdsSell', params: { order, adDetails: ad } });
}

/** "P2POrderCompleted": the owner's closed-order view, or the taker's order details. */
export function goToCompleted(order: P2POrderRecord, ad: P2PAdRecord, userId: string | undefined): RouteTarget {
  if (userId !== undefined && userId === ownerIdOf(ad)) return otherAds({ screen: 'AdsCancelledAndCompleted', params: { order } });
  return {
    name: 'Drawer',
    params: { screen: 'P2P', params: { screen: 'OrderHistoryStack', params: { screen: 'OrderHistoryDetails', params: { data: { details: order } } } } },
  };
}

export type ChatData = ChatParams['data'];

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
  dispatch(appActions.getOrderChats(order.id)).catch(() => {});
  const data = chatData(order, ad, userId);
  return others({ screen: 'Chat', params: from === undefined ? { data } : { data, from } });
}

export interface RoutingContext {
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
      return goToMerchantAd(order, ad);
    case 'P2POrderPaid':
      return goToOrderHistory(order, ad);
    case 'P2POrderCompleted':
      return ad ? goToCompleted(order, ad, context.userId) : null;
    case 'P2POrderMessage':
      return goToChat(order, ad, context.userId, context.dispatch, context.from);
    default:
      return null;
  }
}
