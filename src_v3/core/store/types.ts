/*
 * Declares record shapes and the action type that reducers share; nothing here exists at run time.
 * Where a record has an index signature, undeclared fields can be read but come out as unknown, so
 * they must be narrowed before use.
 */
import type { ApiErrorPair } from '../api/types';

export interface P2PMerchantRecord {
  /**
   * Both amounts may be numbers or text, so convert them before calculating: '1' + 1 gives '11',
   * not 2.
   */
  sellFee?: { percentage?: number | string; maxLimit?: number | string };
  [key: string]: unknown;
}

export interface UserRecord {
  id: string;
  email: string;
  firstName?: string;
  lastName?: string;
  username?: string | null;
  phoneNumber?: string | null;
  country?: string | null;
  isEmailVerified?: boolean;
  hasPin?: boolean;
  isKYCLevelOneVerified?: boolean;
  isKYCLevelTwoVerified?: boolean;
  isKYCLevelThreeVerified?: boolean;
  isBVNVerified?: boolean;
  isPhoneNumberVerified?: boolean;
  twoFactorEnabled?: boolean;
  referralCode?: string;
  enableP2PTrading?: boolean;
  p2pMerchant?: P2PMerchantRecord | null;
  promo?: unknown;
  [key: string]: unknown;
}

export interface UserSessionRecord {
  accessToken: string;
  expiryDate?: string;
  twofa?: { active?: boolean; message?: string };
  user: UserRecord;
  [key: string]: unknown;
}

export type KycStatusValue =
  'VERIFIED' | 'IN PROGRESS' | 'REVIEW NEEDED' | 'REVIEW' | 'PENDING' | 'CANCELLED' | 'REJECTED' | 'DISABLED' | null;

export interface KycStatusRecord {
  bvnStatus: KycStatusValue;
  kycLevelTwoStatus: KycStatusValue;
  kycLevelThreeStatus: KycStatusValue;
  [key: string]: unknown;
}

export interface AlertMessageRecord {
  /**
   * The union with string widens to string, so the compiler accepts any text here and a switch on
   * it needs a default branch.
   */
  type?: 'error' | 'warning' | string;
  message: string;
  duration?: number;
}

/** Action record of the store. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

export type { ApiErrorPair };
