import type { UtilityQuoteRequest } from '../core/operations/bills';
import { QuoteSheet, type QuoteSheetProps } from './QuoteSheet';

export interface DataQuoteModalProps extends QuoteSheetProps {
  /** The whole request, built by the checkout when the wallet was chosen. */
  quoteObj: UtilityQuoteRequest;
}

/** The quote of the data, electricity, betting and education checkouts. */
export function DataQuoteModal({ quoteObj, ...sheet }: DataQuoteModalProps) {
  return <QuoteSheet {...sheet} naira={quoteObj.localAmount} request={() => quoteObj} />;
}
