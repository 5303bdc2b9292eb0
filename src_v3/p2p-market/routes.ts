import type { P2PAdRecord, P2POrderPreviewRecord, P2POrderRecord, P2POrderRouteRecord } from '../core/store/recordsP2p';

/** A tapped notification opens the seller's order with the order's own ad and chosen method. */
type NotifiedSellOrder = { adDetails: P2POrderRecord['ad']; selectedPayment: Record<string, unknown>; response: P2POrderRecord };

export type MarketPlaceStackParams = { MarketPlace: undefined };

export type BuyStackParams = {
  BuyCoin: { adDetails: P2PAdRecord };
  BuyCoinDetails: { data: P2POrderPreviewRecord };
  BuyPaymentDetails: { data: P2POrderRouteRecord };
  BuyPaymentAppeal: undefined;
  BuySuccessful: undefined;
};

export type SellStackParams = {
  SellCoin: { adDetails: P2PAdRecord };
  SellCoinDetails: { data: P2POrderPreviewRecord };
  SellPaymentDetails: { data: P2POrderRouteRecord | NotifiedSellOrder };
  SellSuccessful: undefined;
};
