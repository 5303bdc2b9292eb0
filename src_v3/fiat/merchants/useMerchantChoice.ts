import { useState } from 'react';

import { updateAlertMessage } from '../../core/operations/appSetters';
import type { MerchantRecord } from '../../core/operations/fiat';
import { useAppDispatch } from '../../ui-kit/hooks';
import { feeTakesAll } from '../fiatFigures';

/**
 * A merchant picked from a list: one whose fee leaves nothing of `amount` is refused with `refused`
 * in the alert banner and changes nothing; any other becomes the choice and opens the next sheet.
 */
export function useMerchantChoice(amount: unknown, feeOf: (merchant: MerchantRecord) => unknown, refused: string) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<MerchantRecord | null>(null);
  const pick = (merchant: MerchantRecord) => {
    if (feeTakesAll(amount, feeOf(merchant))) {
      dispatch(updateAlertMessage({ type: 'error', message: refused }));
      return;
    }
    setChosen(merchant);
    setOpen(true);
  };
  return { pick, open, chosen, close: () => setOpen(false) };
}
