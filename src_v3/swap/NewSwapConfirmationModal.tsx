import { QuoteSheet } from './QuoteSheet';
import type { QuoteSheetOptions } from './useQuoteSheet';

type NewSwapConfirmationModalProps = Omit<QuoteSheetOptions, 'kind'>;

/** The double-field form's quote sheet: quotes on the amount sold or the amount to receive. */
export function NewSwapConfirmationModal(props: NewSwapConfirmationModalProps) {
  return <QuoteSheet kind="double" {...props} />;
}
