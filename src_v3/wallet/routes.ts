import type { CurrencyRecord, TransactionRecord, WalletRecord } from '../core/store/records';
import type { DepositAddressChoice } from './deposit/depositTypes';

/** The record the older activity page shows. */
export interface LegacyActivityRecord {
  type?: string;
  amount?: number | string | null;
  createdAt?: string;
  description?: string | null;
  /** true once the movement is complete */
  processed?: boolean;
}

/** The action the coin details start at once. */
export type CoinAction = 'deposit' | 'withdraw';

/**
 * The wallet stack's routes that this folder registers, and their params. Records (a wallet, an
 * address) pass as params; the browser's address bar shows only named text params, and no secret
 * travels here.
 */
export type WalletStackParams = {
  Wallet: undefined;
  /** `withdraw` starts "deposit" or "withdraw" at once; any other value starts nothing. */
  CoinDetails: { wallet: WalletRecord; withdraw?: CoinAction | string };
  TransactionHistory: undefined;
  TransactionHistoryCoin: undefined;
  WalletTransfer: undefined;
  MultipleTransfer: undefined;
  WithdrawAmountForm: undefined;
  WalletWithdraw: undefined;
  AmountForm: undefined;
  /** an older activity page: the record to show */
  WalletActivity: { wallet: LegacyActivityRecord };
  WalletAddress: undefined;
  FundTest: { wallet: WalletRecord };
  /** `redirect` "back" returns to the opener; without it the form ends on the amount form of `fund`. */
  BVNForm: { redirect?: 'back' | 'verification'; fund?: boolean } | undefined;
  WalletBVNVerificationSelfie: undefined;
};

/** The pages of the `Others` stack that the wallet opens. */
export type WalletOtherParams = {
  DepositNetworkAddress: { address: DepositAddressChoice; currency: CurrencyRecord; wallet: WalletRecord };
  /** `type` names the road it came by ("withdraw"); `isWalletSaved` true offers to save the payout's address. */
  TransactionDetails: { transaction?: TransactionRecord; type?: string; isWalletSaved?: boolean };
};
