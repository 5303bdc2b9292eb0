import type { CardRecord } from '../core/store/recordsP2p';

/**
 * The cards stack's routes and their params. A card travels as its list entry, which holds no card
 * secret; the detail record with the vault's token is fetched by the screen itself.
 */
export type CardsStackParams = {
  Cards: undefined;
  PhysicalCards: undefined;
  VirtualCards: undefined;
  VirtualCardsSetup: undefined;
  CustomizeCards: undefined;
  CardTransactions: undefined;
  VirtualCardPayment: undefined;
  FundCard: undefined;
  FundCardPreview: undefined;
  CardWithdrawal: undefined;
  CardWithdrawalPreview: undefined;
  CardTransfer: undefined;
  CardDetail: { cardData: CardRecord };
};
