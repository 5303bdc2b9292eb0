import type { FiatDepositRecord, MerchantRecord } from '../../core/operations/fiat';
import type { PendingDepositRecord } from '../../core/storage';

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The merchant a route or a stored record names, when it is one. */
export function asMerchant(value: unknown): MerchantRecord | null {
  return isObject(value) && typeof value.code === 'string' ? (value as MerchantRecord) : null;
}

/** The stored pending deposit held in the store, when it holds a placed deposit. */
export function asPendingDeposit(value: unknown): (PendingDepositRecord & { merchantDetails: FiatDepositRecord }) | null {
  if (!isObject(value) || !isObject(value.merchantDetails) || typeof value.merchantDetails.reference !== 'string') return null;
  return value as PendingDepositRecord & { merchantDetails: FiatDepositRecord };
}
