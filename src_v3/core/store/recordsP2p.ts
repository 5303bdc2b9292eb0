// Records of the P2P, card, bill-payment, promotion, advert, rewind and API-key slices, as the server sends them.
// The slices never edit them; the index signatures keep fields the screens read but these types do not name.

import type { ApiBody, PageMetaRecord } from '../api/types';

// --- P2P reference data ---------------------------------------------------------

export interface P2PCurrencyRecord {
  id: string;
  code: string;
  name: string;
  maximumDecimalPlaces?: number;
  [key: string]: unknown;
}

export interface P2PPairRecord {
  id: string;
  enableP2PTrading?: boolean;
  source: P2PCurrencyRecord;
  target: P2PCurrencyRecord;
  [key: string]: unknown;
}

/** One selectable currency of the marketplace, built from the pair list. */
export interface P2PCurrencyOptionRecord {
  pairId: string;
  id: string;
  name: string;
  title: string;
  value: string;
}

export interface PaymentMethodField {
  key: string;
  label: string;
}

export interface P2PPaymentMethodRecord {
  id: string;
  name: string;
  fields: PaymentMethodField[];
  [key: string]: unknown;
}

export interface UserPaymentMethodRecord {
  id: string;
  paymentMethod: { name: string; fields: PaymentMethodField[]; [key: string]: unknown };
  details: Record<string, string>;
  [key: string]: unknown;
}

export interface P2PUserStatsRecord {
  totalTrades: number;
  thirtyDaysTrades: number;
  totalCompleted: number;
  totalPositiveReviews: number;
  totalNegativeReviews: number;
  buyTrades: number;
  sellTrades: number;
  thirtyDaysTradeVolume: number | string;
  totalTradeVolume: number | string;
  [key: string]: unknown;
}

export type ReviewType = 'POSITIVE' | 'NEGATIVE';

export interface P2PReviewRecord {
  id: string;
  name: string;
  createdAt: string;
  paymentMethod: string;
  message: string;
  type: ReviewType;
  [key: string]: unknown;
}

// --- P2P ads and orders ---------------------------------------------------------

export type AdSide = 'BUY' | 'SELL';

export interface AdPaymentMethodRecord {
  id: string;
  paymentMethodId: string;
  paymentMethod: { name: string; fields: PaymentMethodField[]; [key: string]: unknown };
  details?: Record<string, string>;
  [key: string]: unknown;
}

export interface P2PAdRecord {
  id: string;
  reference: string;
  side: AdSide;
  pairId: string;
  rate: number | string;
  amount: number | string;
  amountAvailable: number | string;
  minOrderAmountLimit: number | string;
  maxOrderAmountLimit: number | string;
  paymentWindowInMinutes: number;
  termsOfTrade: string;
  autoReplyMessage: string;
  active: boolean;
  status: 'ONGOING' | 'CANCELLED' | string;
  paymentMethods: AdPaymentMethodRecord[];
  user: { id: string; firstName: string; lastName: string; username: string | null; [key: string]: unknown };
  statistics: { totalCompletedOrders: number; totalOrders: number };
  fee: { percentage: number | string; maxLimit: number | string };
  [key: string]: unknown;
}

type P2POrderStatus = 'PENDING' | 'ONGOING' | 'PAID' | 'COMPLETED' | 'CANCELLED' | 'DISPUTED';

export interface P2POrderRecord {
  id: string;
  side: AdSide;
  status: P2POrderStatus;
  ad?: P2PAdRecord;
  paymentMethod?: { paymentMethodId?: string; [key: string]: unknown };
  user?: { id?: string; username?: string | null; [key: string]: unknown };
  reference?: string;
  rate?: number | string;
  fee?: number | string;
  cryptoAmount?: number | string;
  fiatAmount?: number | string;
  createdAt?: string;
  [key: string]: unknown;
}

/** What an order-entry screen hands to its preview; exactly one of the two amounts is present. */
export interface P2POrderPreviewRecord {
  adDetails: P2PAdRecord;
  /** The amount text as typed: fiat on the Fiat tab, crypto on the Crypto tab. */
  amount: string;
  fiatAmount?: number;
  cryptoAmount?: number;
  /** Buy form: the ad's id and its first payment method's type. */
  adId?: string;
  paymentMethodId?: string;
  /** Sell form: the taker's account the buyer pays into. */
  selectedPayment?: UserPaymentMethodRecord;
}

/** The param `data` of the taker's order screens. */
export interface P2POrderRouteRecord {
  adDetails: P2PAdRecord;
  amount?: string;
  selectedPayment?: UserPaymentMethodRecord;
  response: P2POrderRecord;
}

export interface P2POrderSummaryRecord {
  totalOngoingCount?: number;
  totalUnpaid?: number;
  totalPaid?: number;
  totalDisputed?: number;
  totalCompletedCount?: number;
  totalCompleted?: number;
  totalCancelled?: number;
  [key: string]: unknown;
}

/** The best rate offered for a pair, as received; screens show its `rate`. */
export interface BestRateRecord {
  rate?: number | string;
  [key: string]: unknown;
}

/** The ad being created or edited; each wizard step merges its fields and stores the whole form. */
export type AdsForm = Record<string, unknown>;

// --- P2P chat -------------------------------------------------------------------

export interface ChatMessageRecord {
  id: string;
  orderId: string;
  senderId: string;
  body: string;
  documents: string[];
  active: boolean;
  createdAt: string;
  updatedAt: string;
  /** Set on a message written on this device and not yet confirmed by the server. */
  localId?: string;
  /** "sending" while its post is under way, "failed" once the post failed. */
  sendState?: 'sending' | 'failed';
  [key: string]: unknown;
}

// --- cards ----------------------------------------------------------------------

export interface CardRecord {
  id: string;
  label: string;
  skin: string;
  balance: number;
  active: boolean;
  reference: string;
  [key: string]: unknown;
}

export interface CardDetailsRecord extends CardRecord {
  name: string;
  validUntil: string;
  address: { street: string; postalCode: string; city: string; state: string; country: string };
  token: string;
  vaultId: string;
}

export interface CardConfigurationRecord {
  creationFee: number | string;
  minimumFundingAmount: number | string;
  [key: string]: unknown;
}

export interface CardForm {
  skin?: string;
  label?: string;
  [key: string]: unknown;
}

// --- bill payments --------------------------------------------------------------

export interface UtilityProviderRecord {
  name: string;
  provider: string;
  logo: string;
  serviceType: string;
  countryCode: string;
  currencyCode: string;
  minimumPurchaseAmount: number | string;
  [key: string]: unknown;
}

export interface CableTvProductRecord {
  name: string;
  code: string;
  availablePricingOptions: { monthsPaidFor: number; price: number | string }[];
  [key: string]: unknown;
}

export interface UtilityTransactionRecord {
  id: string;
  type: 'DEBIT' | 'CREDIT';
  category: 'UTILITY_BILL' | string;
  amount: number | string;
  wallet: { currency: { code: string; [key: string]: unknown }; [key: string]: unknown };
  createdAt: string;
  utility: {
    type: string;
    subType?: string;
    status: string;
    transactionId?: string;
    beneficiaryNumber?: string;
    localAmount?: number | string;
    localCurrency?: string;
    responseToken?: string | null;
    providerResponse?: { tokenCode?: string | null; [key: string]: unknown } | null;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** A field that holds a whole body after its first success and an empty list before. */
export type BodyOrEmpty<T> = ApiBody<T> | [];

export type UtilitiesHistoryBody = ApiBody<UtilityTransactionRecord[]> & { meta?: PageMetaRecord };

// --- promotions, adverts, rewind, API keys ---------------------------------------

export interface PromoTaskRecord {
  tasksStatus: { task: string; description: string; done: boolean }[];
  [key: string]: unknown;
}

export interface BannerAdRecord {
  title?: string;
  imageUrl: string;
  externalLink?: string | null;
  description?: string;
  frequency?: number;
  [key: string]: unknown;
}

interface UtilityTotalsByType {
  data: { type: string; count: number; totalDollarValue: number | string }[];
  [key: string]: unknown;
}

export interface RewindRecord {
  isUserInTopTenTrader: boolean;
  isUserInTopThirtyTrader: boolean;
  topCoinsBoughtInYear: { currency: string; code: string }[];
  totalCoinsBoughtInYear: number;
  totalTradesPerMonth: { count: number; date: string; month: string }[];
  mostActiveMonthInYear: string;
  totalTradesInMostActiveMonthInYear: number;
  userUtilityPurchaseTotalByType: UtilityTotalsByType;
  generalUtilityPurchaseTotalByType: UtilityTotalsByType;
  totalCryptoPurchasedInYear: number | string;
  totalCryptoSoldInYear: number | string;
  tradingBehaviorInYear: string;
  [key: string]: unknown;
}

/** A developer API key. `secret` comes only with a new key: the list the store holds never carries it. */
export interface ApiKeyRecord {
  id: string;
  label: string;
  public: string;
  secret?: string;
}
