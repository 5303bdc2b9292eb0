/*
 * Turns the chosen plan and wallet into the quote sheet's amount, decimals and request.
 */
import type { WalletRecord } from '../../core/store/records';
import { QuoteSheet, type QuoteSheetProps } from './QuoteSheet';
import type { CablePlanRecord, CableProductRecord } from '../routes';

interface CableQuoteModalProps extends QuoteSheetProps {
  /** The chosen plan. */
  data: CablePlanRecord;
  plan: { selectedProduct: CableProductRecord };
}

/** The cable checkout's quote: the plan's price, in the product's country. */
export function CableQuoteModal({ data, plan, ...sheet }: CableQuoteModalProps) {
  // Before a wallet is chosen this is an empty object despite the cast, hence the optional reads
  // of `currency` below.
  const wallet = sheet.selectedWallet as WalletRecord;
  return (
    <QuoteSheet
      {...sheet}
      naira={data.price}
      decimals={wallet.currency?.maximumDecimalPlaces}
      request={() => ({ localCountryCode: plan.selectedProduct?.countryCode, localAmount: Number(data.price), currencyId: wallet.currency?.id })}
    />
  );
}
