import { useCallback, useEffect, useRef } from 'react';

import { failureMessages } from '../core/api';
import type { ApiErrorPair } from '../core/api/types';
import { updateAlertMessage } from '../core/operations/appSetters';
import { useAppDispatch } from './hooks';

/**
 * For a screen drawn from data fetched elsewhere: raises the alert banner with the failure's text when a
 * load fails while the screen holds none of its data, so a failed first load never shows as an empty screen.
 * A failure while data is held (a poll that failed) changes nothing: the held data stays on the screen.
 */
export function useLoadFailureAlert(failure: ApiErrorPair | '' | undefined | null, holdsData: boolean): void {
  const dispatch = useAppDispatch();
  const shown = useRef<unknown>(null);
  useEffect(() => {
    if (!failure || holdsData || shown.current === failure) return;
    shown.current = failure;
    dispatch(updateAlertMessage({ type: 'error', message: failureMessages(failure).join('\n') }));
  }, [dispatch, failure, holdsData]);
}

/**
 * For the load a screen starts as it opens: `load().catch(alertFailure)` raises the alert banner with the
 * failure's text (or the fallback), while the screen is still open, in place of an empty screen without a word.
 * While `holdsData` is true at the time of the failure nothing is raised: the held data stays on the screen.
 */
export function useFailureAlert(holdsData = false): (failure: unknown) => void {
  const dispatch = useAppDispatch();
  const open = useRef(true);
  const held = useRef(holdsData);
  useEffect(() => {
    held.current = holdsData;
  }, [holdsData]);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(
    (failure: unknown) => {
      if (open.current && !held.current) dispatch(updateAlertMessage({ type: 'error', message: failureMessages(failure).join('\n') }));
    },
    [dispatch],
  );
}
