import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { appActions } from '../../core/store';
import type { UtilityProviderRecord } from '../../core/store/recordsP2p';
import { useAppDispatch } from '../../ui-kit';
import { belowMinimum, minimumMessage } from '../billForms';
import { checkFailure } from './checkFailure';

/**
 * A customer check run by "Proceed": `validating` while it runs; on success `details` holds the
 * answer and `onChecked` runs; on failure the banner shows and `fieldErrors` marks the named fields
 * until the next check starts. An answer that lands after the screen closed acts on nothing: no
 * banner over whatever shows now.
 */
export function useCustomerCheck<D extends object>(onChecked: () => void) {
  const dispatch = useAppDispatch();
  const [validating, setValidating] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  const [details, setDetails] = useState<D | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = (request: () => Promise<unknown>) => {
    setValidating(true);
    setFieldErrors({});
    setDetails(null);
    request()
      .then((data) => {
        if (!open.current) return;
        setDetails({ ...((data ?? {}) as D) });
        onChecked();
      })
      .catch((failure: unknown) => {
        if (!open.current) return;
        const shown = checkFailure(failure);
        dispatch(appActions.updateAlertMessage({ type: 'error', message: shown.banner }));
        setFieldErrors(shown.fields);
      })
      .finally(() => {
        if (open.current) setValidating(false);
      });
  };
  /** "Proceed" of a form with an amount: below the provider's minimum the banner says so and nothing is sent. */
  const runAboveMinimum = (amount: string, provider: UtilityProviderRecord, request: () => Promise<unknown>) => {
    Keyboard.dismiss();
    if (belowMinimum(amount, provider.minimumPurchaseAmount)) {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: minimumMessage(provider.minimumPurchaseAmount, provider.currencyCode) }));
      return;
    }
    run(request);
  };
  return { validating, fieldErrors, details, run, runAboveMinimum };
}
