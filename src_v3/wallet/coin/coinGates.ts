import type { CurrencyRecord } from '../../core/store/records';
import type { UserRecord } from '../../core/store/types';
import type { BvnMethodRecord } from '../../kits/profile/bvnSetting';

type GateUser = Pick<UserRecord, 'twoFactorEnabled' | 'hasPin' | 'isKYCLevelTwoVerified' | 'isBVNVerified'> | null;
type GateCurrency = Pick<CurrencyRecord, 'type'> | '' | null | undefined;

const isFiat = (currency: GateCurrency) => !!currency && currency.type === 'FIAT';

export type DepositStep = 'twoFA' | 'kyc' | 'bvn' | 'amountForm' | 'networks';

/** Where a deposit goes: the second factor first, then for fiat money tier 2 and the BVN, else the networks. */
export function depositStep(user: GateUser, currency: GateCurrency): DepositStep {
  if (!user?.twoFactorEnabled) return 'twoFA';
  if (!isFiat(currency)) return 'networks';
  if (!user.isKYCLevelTwoVerified) return 'kyc';
  if (!user.isBVNVerified) return 'bvn';
  return 'amountForm';
}

type WithdrawStep = 'kyc' | 'twoFA' | 'noPin' | 'fiat' | 'crypto';

/** Where a withdrawal goes: tier 2 for fiat money, the second factor, the PIN, then the method sheet. */
export function withdrawStep(user: GateUser, currency: GateCurrency): WithdrawStep {
  if (isFiat(currency) && !user?.isKYCLevelTwoVerified) return 'kyc';
  if (!user?.twoFactorEnabled) return 'twoFA';
  if (!user.hasPin) return 'noPin';
  return isFiat(currency) ? 'fiat' : 'crypto';
}

export const UNDER_REVIEW_DEPOSIT = 'Your document is under review, please wait for your document to verified before you can deposit';
export const UNDER_REVIEW = 'Your document is under review, we will get back to you';

export type BvnStep =
  | { kind: 'warning'; message: string }
  | { kind: 'wait' }
  | { kind: 'sheet' }
  | { kind: 'phone'; fund: boolean }
  | { kind: 'selfie' };

/** The BVN step: a review in progress warns; otherwise the method sheet, or the one method's screen. */
export function bvnStep(bvnStatus: string | null | undefined, several: boolean | null, methods: BvnMethodRecord[], forDeposit: boolean): BvnStep {
  if (bvnStatus === 'REVIEW NEEDED' || bvnStatus === 'IN PROGRESS') {
    return { kind: 'warning', message: forDeposit ? UNDER_REVIEW_DEPOSIT : UNDER_REVIEW };
  }
  if (several === null) return { kind: 'wait' };
  if (several) return { kind: 'sheet' };
  return methodStep(methods[0]?.value, forDeposit);
}

/** A chosen method's screen. */
export function methodStep(value: string | undefined, forDeposit: boolean): BvnStep {
  return value === 'phoneVerification' ? { kind: 'phone', fund: forDeposit } : { kind: 'selfie' };
}
