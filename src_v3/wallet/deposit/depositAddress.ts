import type { Amount, CurrencyRecord } from '../../core/store/records';
import type { DepositAddressChoice, DepositNetworkRecord } from './depositTypes';

const isSet = (value: Amount | null | undefined): value is Amount =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * The minimum deposit shown, as received: the current network's when it sets one, else the
 * currency's; "" when neither does. After a change of network the first network's no longer counts.
 */
export function minimumDeposit(current: DepositAddressChoice | null | undefined, currency: Pick<CurrencyRecord, 'minimumDeposit'> | null | undefined): string {
  const own = current?.selectedNetwork?.minimumDeposit;
  if (isSet(own)) return String(own);
  const fallback = currency?.minimumDeposit;
  return isSet(fallback) ? String(fallback) : '';
}

/** "Deposit fee: …" text of a network: a percentage or a flat amount; null when the network charges none. */
export function depositFeeText(network: DepositNetworkRecord | null | undefined): string | null {
  const fee = network?.receiveFee;
  if (fee === undefined || fee === null || fee === '' || Number(fee) === 0) return null;
  return network?.receiveFeeType === 'PERCENTAGE' ? `${fee}%` : String(fee);
}

/** The saved picture's name, one per currency. */
export const depositImageName = (code: string) => `${code}_deposit_address.png`;
