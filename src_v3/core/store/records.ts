// Server records held by the market, wallet, payout, savings and referral slices.
// Fields are those the app reads; the server may send more.

export type Amount = number | string;

export interface CurrencyRecord {
  id: string;
  code: string;
  name: string;
  /** "FIAT", "STABLE", "LEVERAGE"; any other value is a crypto coin. */
  type: string;
  /** "FIAT" marks the fiat currencies of the `currency` slice's split. */
  flag?: string | null;
  maximumDecimalPlaces: number;
  receivable?: boolean;
  withdrawable?: boolean;
  transferrable?: boolean;
  allowUtilityPayments?: boolean;
  minimumWithdrawal?: Amount;
  minimumDeposit?: Amount;
  leverageBaseCurrencyCode?: string | null;
  [key: string]: unknown;
}

export interface TickerRecord {
  symbol: string;
  dollarPrice: Amount;
  inverseDollarPrice?: Amount | null;
  currencySymbol?: string | null;
  percentChange?: Amount;
  nairaPrice?: Amount;
  [key: string]: unknown;
}

type TradeSide = 'BUY' | 'SELL';

interface PairSideRecord {
  code: string;
  side: TradeSide;
}

/** A swappable coin with the balances the app writes onto it. */
export interface CurrencyPairRecord {
  code: string;
  pairs: PairSideRecord[];
  walletBalance?: number;
  dollarBalance?: number;
  [key: string]: unknown;
}

export interface LeverageTokenRecord {
  code: string;
  pairs: PairSideRecord[];
  [key: string]: unknown;
}

export interface WalletRecord {
  id: string;
  currencyId: string;
  currency: CurrencyRecord;
  availableBalance: number;
  totalPendingBalance: number;
  totalSwappableBalance?: number;
  [key: string]: unknown;
}

export interface TransactionRecord {
  id: string;
  reference: string;
  category: string;
  type: 'CREDIT' | 'DEBIT' | string;
  amount: Amount;
  createdAt: string;
  description?: string | null;
  narration?: string | null;
  wallet: { currencyId: string; currency: CurrencyRecord; [key: string]: unknown };
  deposit?: { status?: string; hash?: string | null; fee?: Amount; [key: string]: unknown } | null;
  payout?: {
    wallet?: { network?: string; address?: string; memo?: string | null } | null;
    bankAccount?: Record<string, unknown> | null;
    externalReference?: string | null;
    fee?: Amount;
    status?: string;
    [key: string]: unknown;
  } | null;
  /** in a withdrawal's answer: the destination is one of the user's saved addresses */
  isAddressSaved?: boolean;
  utility?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface WithdrawalLimitRecord {
  withdrawalLimit: Amount;
  remainingWithdrawalLimit: Amount;
  withdrawalLimitInUSD: Amount;
  remainingWithdrawalLimitInUSD: Amount;
  [key: string]: unknown;
}

/** A saved external crypto address. */
export interface BeneficiaryRecord {
  id: string;
  label: string;
  address: string;
  /** the network code, "TRX" */
  network: string;
  currencyId: string;
  /** the memo given when it was saved; choosing the address for a withdrawal sets it */
  memo?: string | null;
}

/** A network a currency can be withdrawn on. The patterns are searched for anywhere in the text. */
export interface WithdrawalNetworkRecord {
  name: string;
  code: string;
  fee: Amount;
  minimum: Amount;
  addressRegex: string;
  /** present for networks that take a memo */
  memoRegex?: string | null;
  [key: string]: unknown;
}

export interface TradeRecord {
  id: string;
  reference: string;
  side: TradeSide;
  pair: { source: { code: string; maximumDecimalPlaces?: number }; target: { code: string } };
  amount: Amount;
  amountReceived: Amount;
  rate: Amount;
  inverseRate: Amount;
  createdAt: string;
  [key: string]: unknown;
}

export interface TradeSummaryRecord {
  totalDollarVolume: Amount;
  [key: string]: unknown;
}

/** A crypto deposit address; the deposit screens find one by `currencyId` and show `value`. */
export interface WalletAddressRecord {
  currencyId: string;
  value: string;
  [key: string]: unknown;
}

export interface BankRecord {
  uuid: string;
  name: string;
  sortCode?: string | null;
  [key: string]: unknown;
}

export interface BankAccountRecord {
  id: string;
  currencyId: string;
  accountName: string;
  accountNumber: string;
  bankName: string;
  bankCode: string;
  pagaBankCode: string;
  userId: string;
  active: boolean;
  preferred: boolean;
  createdAt: string;
  updatedAt: string;
  [key: string]: unknown;
}

/** One of the two fixed cedi payout methods (not a server record): the cedi preview takes the chosen one. */
export interface PayoutMethodRecord {
  name: string;
  value: 'momo' | 'bankAccount';
  fee: string;
}

export interface SavingsPlanRecord {
  id: string;
  durationInDays: number;
  yearlyInterestRate: Amount;
  minimumSaveableAmount: Amount;
  maxSaveableAmount: Amount;
  name?: string;
  currencyId?: string;
  type?: string;
  breakingFee?: Amount;
  interestPerOneUnitOfCapitalAmount?: Amount;
  currency?: CurrencyRecord;
  [key: string]: unknown;
}

/** One asset of the offer list with its plans. */
export interface FixedPlanOfferRecord {
  currency: string;
  plans: SavingsPlanRecord[];
}

export interface UserSavingsPlanRecord {
  id: string;
  amount: Amount;
  accruedInterest: Amount;
  interestReceived: Amount;
  startDate: string;
  endDate: string;
  status: 'ONGOING' | 'COMPLETED' | 'BROKEN' | string;
  brokenAt: string | null;
  autoRenewal: boolean;
  autoTransfer: boolean;
  savingsPlan: SavingsPlanRecord & { currency: CurrencyRecord };
  [key: string]: unknown;
}

export interface LockSummaryRecord {
  currency: string;
  totalAmountLocked: Amount;
  totalAccruedInterest: Amount;
  [key: string]: unknown;
}

export interface KycDocumentRecord {
  type: 'PHOTO' | 'PROOF_OF_RESIDENCE' | 'IDENTIFICATION' | string;
  status: 'PENDING' | 'APPROVED' | 'REJECTED' | string;
  url: string;
  backUrl?: string | null;
  comments?: string | null;
  [key: string]: unknown;
}

export interface ReferralSummaryRecord {
  dollarValue: Amount;
  [key: string]: unknown;
}

export interface ReferralRecord {
  firstName: string;
  lastName: string;
  username: string;
  refereeReward: { dollarValue: Amount } | null;
  [key: string]: unknown;
}

export interface LeaderboardEntryRecord {
  initials: string;
  username: string;
  totalReferrals: number;
  [key: string]: unknown;
}

export interface TransactionsLimitRecord {
  noBvnNGNWithdrawalLimit: Amount;
  [key: string]: unknown;
}

export interface KycLimitsRecord {
  noBvnMaxDailyNGNWithdrawalLimit: Amount;
  kycOneMaxDailyCryptoTransferLimit: Amount;
  kycTwoMaxDailyCryptoWithdrawalLimit: Amount;
  kycTwoMaxDailyFiatWithdrawalLimit: Amount;
  kycThreeMaxDailyCryptoWithdrawalLimit: Amount;
  kycThreeMaxDailyFiatWithdrawalLimit: Amount;
  [key: string]: unknown;
}
