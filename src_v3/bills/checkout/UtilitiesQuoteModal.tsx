/*
 * Adapts the airtime checkout's data to the shared quote sheet, building the request from the
 * provider's country, the chosen amount and the wallet's currency.
 */
import type { WalletRecord } from '../../core/store/records';
import type { UtilityProviderRecord } from '../../core/store/recordsP2p';
import { QuoteSheet, type QuoteSheetProps } from './QuoteSheet';

export type { UtilityQuoteRecord } from './useQuoteLoop';

interface UtilitiesQuoteModalProps extends QuoteSheetProps {
  data: { amount?: string; price?: string | number; selectedProvider: UtilityProviderRecord };
}

/** The airtime checkout's quote: the typed amount (or the price) in the wallet's currency. */
export function UtilitiesQuoteModal({ data, ...sheet }: UtilitiesQuoteModalProps) {
  // The string '0' is truthy, so the numeric check is what sends a zero amount on to the price; a
  // missing amount goes there too.
  const local = data.amount && Number(data.amount) !== 0 ? data.amount : data.price;
  const wallet = sheet.selectedWallet as WalletRecord;
  return (
    <QuoteSheet
      {...sheet}
      naira={data.amount || data.price}
      decimals={wallet.currency?.maximumDecimalPlaces}
      request={() => ({ localCountryCode: data.selectedProvider?.countryCode, localAmount: Number(local), currencyId: wallet.currency?.id })}
    />
  );
}
