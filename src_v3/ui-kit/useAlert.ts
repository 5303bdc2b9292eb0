import { useMemo } from 'react';

import { captureGeneration } from '../core/session';
import { appActions } from '../core/store';
import { useAppDispatch } from './hooks';

/**
 * The global alert banner: an error, or a message without a type (shown as a success). A screen opened in a
 * session raises nothing once that session has ended (an answer that came back late): the next user never sees
 * it. One opened while no one was signed in (the sign-in's screens) belongs to no session that could end.
 */
export function useAlert() {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const current = captureGeneration();
    const signedIn = dispatch((_, getState) => getState().auth.isLoggedin);
    const raise = (record: { type?: string; message: string }) => {
      if (!signedIn || current()) dispatch(appActions.updateAlertMessage(record));
    };
    return {
      error: (message: string) => raise({ type: 'error', message }),
      success: (message: string | undefined) => raise({ message: message ?? '' }),
    };
  }, [dispatch]);
}
