// Which screen shows a P2P order: by the signed-in user's role in it, its status and where it is opened
// from. The taker's screens, the ad owner's screens, the order history and the routing of tapped push
// messages all take their targets from here.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AdPaymentMethodRecord, AdSide, P2PAdRecord, P2POrderRecord } from '../../core/store/recordsP2p';
import type { OtherAdsStackParams, OtherStackParams, RouteTarget } from './routes';

/** The order's `user` is the taker; the ad's user is the owner. The order's `side` is the taker's. */
type OrderRole = 'takerBuyer' | 'takerSeller' | 'ownerBuyer' | 'ownerSeller';

/** The id of the ad's owner: its `userId`, or the id of its embedded user. */
function ownerIdOf(ad: P2PAdRecord | null | undefined): unknown {
  return ad?.userId ?? ad?.user?.id;
}

/**
 * The signed-in user's role in the order; null when the user is neither its taker nor the ad's owner. In a list
 * of the user's own orders (`listed`) an ad that names no owner is the user's.
 */
export function orderRole(order: P2POrderRecord, userId: string | undefined, ad: P2PAdRecord | null | undefined = order.ad, listed = false): OrderRole | null {
  if (!userId) return null;
  if (order.user?.id === userId) return order.side === 'BUY' ? 'takerBuyer' : 'takerSeller';
  const owner = ownerIdOf(ad);
  if (owner === userId || (listed && owner == null)) return order.side === 'SELL' ? 'ownerBuyer' : 'ownerSeller';
  return null;
}

/**
 * Where an order is opened from:
 * - "screen": an order screen moving on after a status it saw (the lifecycle table, "COMPLETED" included);
 * - "history": a card of the order history's ongoing list;
 * - "completedHistory": a card of the order history's completed list (its detail, whatever the status);
 * - "adOrders": the ad owner's list of the orders on one ad;
 * - a push message's `type`: "P2POrderCreated", "P2POrderPaid", "P2POrderCompleted".
 */
export type OrderOpenedFrom = 'screen' | 'history' | 'completedHistory' | 'adOrders' | 'P2POrderCreated' | 'P2POrderPaid' | 'P2POrderCompleted';

/** The seller's receiving account of the order, carrying the `fields` of the ad's method of the same type. */
function sellerAccountOf(order: P2POrderRecord): Record<string, unknown> {
  const chosen = order.paymentMethod ?? {};
  const match = order.ad?.paymentMethods?.find((method) => method.paymentMethodId === chosen.paymentMethodId);
  const fields = (match?.fields as unknown) ?? match?.paymentMethod?.fields;
  return { ...chosen, paymentMethod: { fields } };
}

const others = (params: NavigatorScreenParams<OtherStackParams>): RouteTarget => ({ name: 'Others', params });
const otherAds = (params: NavigatorScreenParams<OtherAdsStackParams>): RouteTarget => others({ screen: 'OtherAds', params });

const historyDetails = (order: P2POrderRecord): RouteTarget => ({
  name: 'Drawer',
  params: { screen: 'P2P', params: { screen: 'OrderHistoryStack', params: { screen: 'OrderHistoryDetails', params: { data: { details: order } } } } },
});

type Step = 'pending' | 'paid' | 'completed';

function takerBuyer(step: Step, order: P2POrderRecord, ad: P2PAdRecord, selectedPayment?: AdPaymentMethodRecord): RouteTarget {
  const data = { adDetails: ad, response: order };
  if (step === 'completed') return others({ screen: 'BuyStack', params: { screen: 'BuySuccessful', params: { data } } });
  const screen = step === 'pending' ? 'BuyPaymentDetails' : 'BuyPaymentAppeal';
  return others({ screen: 'BuyStack', params: { screen, params: selectedPayment ? { data, selectedPayment } : { data } } });
}

function takerSeller(step: Step, order: P2POrderRecord, ad: P2PAdRecord): RouteTarget {
  const data = { adDetails: ad, selectedPayment: sellerAccountOf(order), response: order };
  return others({ screen: 'SellStack', params: { screen: step === 'completed' ? 'SellSuccessful' : 'SellPaymentDetails', params: { data } } });
}

function owner(role: OrderRole, step: Step, order: P2POrderRecord, ad: P2PAdRecord | null, type?: 'ads'): RouteTarget {
  const params = type ? { order, adDetails: ad, type } : { order, adDetails: ad };
  if (role === 'ownerBuyer') {
    if (step === 'completed') return otherAds({ screen: 'AdsBuySuccessful', params });
    if (step === 'paid') return otherAds({ screen: 'AdsBuyAppeal', params });
    return otherAds({ screen: 'AdsBuy', params });
  }
  if (step === 'completed') return otherAds({ screen: 'AdsSellSuccessful', params });
  return otherAds({ screen: 'AdsSell', params });
}

/** The lifecycle table: the role's screen for a pending ("ONGOING" alike), paid or completed order. */
function byTable(role: OrderRole, step: Step, order: P2POrderRecord, ad: P2PAdRecord | null, extras: { selectedPayment?: AdPaymentMethodRecord; type?: 'ads' } = {}): RouteTarget | null {
  const shown = ad ?? order.ad;
  if (role === 'takerBuyer') return shown ? takerBuyer(step, order, shown, extras.selectedPayment) : null;
  if (role === 'takerSeller') return shown ? takerSeller(step, order, shown) : null;
  return owner(role, step, order, ad, extras.type);
}

const stepOf = (status: string): Step | null =>
  status === 'PENDING' || status === 'ONGOING' ? 'pending' : status === 'PAID' ? 'paid' : status === 'COMPLETED' ? 'completed' : null;

const isClosed = (order: P2POrderRecord) => order.status === 'COMPLETED' || order.status === 'CANCELLED';

/**
 * The screen for an order, or null when it opens nothing (the user is no party to it, a record it needs
 * is missing, or the status has no screen from there). `ad` is the order's ad as loaded on its own (a push
 * message's, the ad details screen's), else the order's embedded `ad`; `paneSide` is the side of the ad
 * whose order list was tapped.
 */
/**
 * An order of the owner's own ad list: the owner's role is the pane's side (a buy ad: the owner buys),
 * since the merchant's own ad records need not name their owner. A taker of the order, or an ad that
 * names someone else as owner, opens nothing.
 */
function adOrderRoute(order: P2POrderRecord, userId: string | undefined, ad: P2PAdRecord | null, paneSide: AdSide | undefined): RouteTarget | null {
  const shown = ad ?? order.ad ?? null;
  if (!userId || order.user?.id === userId) return null;
  const owner = ownerIdOf(shown);
  if (owner != null && owner !== userId) return null;
  const side = paneSide ?? shown?.side;
  const role: OrderRole | null = side === 'BUY' ? 'ownerBuyer' : side === 'SELL' ? 'ownerSeller' : null;
  if (!role) return null;
  if (isClosed(order)) return otherAds({ screen: 'AdsCancelledAndCompleted', params: { order } });
  return byTable(role, order.status === 'PAID' ? 'paid' : 'pending', order, ad);
}

export function orderRoute(
  order: P2POrderRecord,
  userId: string | undefined,
  from: OrderOpenedFrom,
  ad: P2PAdRecord | null = order.ad ?? null,
  paneSide?: AdSide,
): RouteTarget | null {
  if (from === 'adOrders') return adOrderRoute(order, userId, ad, paneSide);
  const role = orderRole(order, userId, ad ?? order.ad, from === 'history' || from === 'completedHistory');
  if (!role) return null;
  const owned = role === 'ownerBuyer' || role === 'ownerSeller';
  const step = stepOf(order.status);
  switch (from) {
    case 'screen':
      return step ? byTable(role, step, order, ad) : null;
    case 'history': {
      if (order.status === 'DISPUTED' || isClosed(order)) return historyDetails(order);
      if (step !== 'pending' && step !== 'paid') return null;
      const firstMethod = order.ad?.paymentMethods?.[0];
      return byTable(role, step, order, order.ad ?? null, role === 'takerBuyer' && firstMethod ? { selectedPayment: firstMethod } : {});
    }
    case 'completedHistory':
      return historyDetails(order);
    case 'P2POrderCreated':
      if (!owned) return null;
      if (isClosed(order)) return otherAds({ screen: 'AdsCancelledAndCompleted', params: { order } });
      return byTable(role, order.status === 'PAID' && role === 'ownerBuyer' ? 'paid' : 'pending', order, ad, role === 'ownerBuyer' ? { type: 'ads' } : {});
    case 'P2POrderPaid':
      if (role === 'takerSeller') return byTable(role, 'pending', order, order.ad ?? null);
      if (role !== 'ownerSeller') return null;
      if (isClosed(order)) return otherAds({ screen: 'AdsCancelledAndCompleted', params: { order } });
      return byTable(role, 'pending', order, ad);
    case 'P2POrderCompleted':
      return owned ? otherAds({ screen: 'AdsCancelledAndCompleted', params: { order } }) : historyDetails(order);
    default:
      return null;
  }
}
