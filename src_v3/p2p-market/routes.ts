import type { AdPaymentMethodRecord, P2PAdRecord, P2POrderPreviewRecord, P2POrderRecord, P2POrderRouteRecord } from '../core/store/recordsP2p';

/** A tapped notification opens the seller's order with the order's own ad and chosen method. */
type NotifiedSellOrder = { adDetails: P2POrderRecord['ad']; selectedPayment: Record<string, unknown>; response: P2POrderRecord };

export type MarketPlaceStackParams = { MarketPlace: undefined };

export type BuyStackParams = {
  BuyCoin: { adDetails: P2PAdRecord };
  BuyCoinDetails: { data: P2POrderPreviewRecord };
  /** The order history also passes the ad's first method as `selectedPayment`; the screen does not read it. */
  BuyPaymentDetails: { data: P2POrderRouteRecord; selectedPayment?: AdPaymentMethodRecord };
  /** `selectedPayment`: the ad's method the buyer paid into. */
  BuyPaymentAppeal: { data: P2POrderRouteRecord; selectedPayment?: AdPaymentMethodRecord };
  BuySuccessful: { data: P2POrderRouteRecord };
};

export type SellStackParams = {
  SellCoin: { adDetails: P2PAdRecord };
  SellCoinDetails: { data: P2POrderPreviewRecord };
  SellPaymentDetails: { data: P2POrderRouteRecord | NotifiedSellOrder };
  SellSuccessful: { data: P2POrderRouteRecord | NotifiedSellOrder };
};
