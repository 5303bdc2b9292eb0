import { useMemo } from 'react';

import { appActions } from '../core/store';
import { useAppDispatch } from './hooks';

/** The global alert banner: an error, or a message without a type (shown as a success). */
export function useAlert() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      error: (message: string) => dispatch(appActions.updateAlertMessage({ type: 'error', message })),
      success: (message: string | undefined) => dispatch(appActions.updateAlertMessage({ message: message ?? '' })),
    }),
    [dispatch],
  );
}
