import type { WalletRecord } from '../../core/store/records';
import type { UtilityQuoteRequest } from '../../core/operations/bills';
import { QuoteSheet, type QuoteSheetProps } from './QuoteSheet';

interface DataQuoteModalProps extends QuoteSheetProps {
  /** The whole request, built by the checkout when the wallet was chosen. */
  quoteObj: UtilityQuoteRequest;
}

/** The quote of the data, electricity, betting and education checkouts. */
export function DataQuoteModal({ quoteObj, ...sheet }: DataQuoteModalProps) {
  return <QuoteSheet {...sheet} naira={quoteObj.localAmount} request={() => quoteObj} />;
}

/** The checkout's sheet for a naira amount in the biller's country, priced in the chosen wallet's currency. */
export const dataQuoteSheet = (localCountryCode: unknown, localAmount: unknown) =>
  function Sheet(sheet: QuoteSheetProps) {
    const currencyId = (sheet.selectedWallet as WalletRecord).currency?.id;
    return <DataQuoteModal {...sheet} quoteObj={{ localCountryCode, localAmount: Number(localAmount), currencyId }} />;
  };
