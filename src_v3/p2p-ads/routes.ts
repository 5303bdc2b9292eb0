import type { P2PAdRecord, P2PPairRecord } from '../core/store/recordsP2p';

/** The merchant's ad screens: the creation wizard and the screens an ad card opens. */
export type AdsParams = {
  /** 1 opens the buy side, 2 the sell side. */
  CreateAds: { tab?: 1 | 2 } | undefined;
  AdsBuyPayment: { pair?: P2PPairRecord } | undefined;
  AdsSellPayment: { pair?: P2PPairRecord } | undefined;
  AdsBuyRemarks: undefined;
  AdsSellRemarks: undefined;
  AdsDetailsBuy: { adDetails: P2PAdRecord };
  AdsDetailsSell: { adDetails: P2PAdRecord };
  EditAdsBuy: { adDetails: P2PAdRecord };
  EditAdsSell: { adDetails: P2PAdRecord };
};
