import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessages } from '../core/api';
import { appActions } from '../core/store';
import { errorMessage } from '../core/toast';
import { useAppDispatch } from './hooks';

/**
 * How a failure is shown: the global alert banner (the default), an error toast, nothing, or the
 * screen's own handler, which receives the texts to show (never empty) and the raw failure.
 */
export type SubmitReport = 'alert' | 'toast' | 'none' | ((messages: string[], failure: unknown) => void);

export interface SubmitOptions<A extends unknown[], T> {
  /** The work of one submission; usually one server call. */
  request: (...args: A) => Promise<T>;
  /** Runs with the answer once the request succeeded (and the screen is still open). */
  onSuccess?: (result: T, ...args: A) => void;
  /** Runs after the failure was reported (and the screen is still open). */
  onFailure?: (failure: unknown, ...args: A) => void;
  report?: SubmitReport;
  /**
   * Maps a failure to the texts to show, for a screen whose texts differ from the common rule (the
   * pair's message, else each field error, else the fallback). Return an empty list to show nothing.
   */
  messagesOf?: (failure: unknown) => string[];
}

export type SubmitResult<T> = { ok: true; value: T } | { ok: false; failure: unknown } | { ok: false; skipped: true };

/**
 * One submission at a time: `run` ignores a call while one is busy (a double tap sends one request),
 * reports a failure as the screen asks, and never touches a closed screen's state.
 * Returns `[run, busy]`; `run` resolves with what happened.
 */
export function useSubmit<A extends unknown[], T>(options: SubmitOptions<A, T>) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<SubmitResult<T>> => {
      if (running.current) return { ok: false, skipped: true };
      running.current = true;
      setBusy(true);
      const { request } = latest.current;
      try {
        const value = await request(...args);
        running.current = false;
        if (mounted.current) {
          setBusy(false);
          latest.current.onSuccess?.(value, ...args);
        }
        return { ok: true, value };
      } catch (failure) {
        running.current = false;
        const { report = 'alert', messagesOf, onFailure } = latest.current;
        const messages = messagesOf ? messagesOf(failure) : failureMessages(failure);
        if (messages.length > 0) {
          // a screen's own report cannot show once it closed: its failure goes to the banner instead
          if (report === 'alert' || (typeof report === 'function' && !mounted.current)) dispatch(appActions.updateAlertMessage({ type: 'error', message: messages.join('\n') }));
          else if (report === 'toast') errorMessage(messages.join('\n'));
          else if (typeof report === 'function') report(messages, failure);
        }
        if (mounted.current) {
          setBusy(false);
          onFailure?.(failure, ...args);
        }
        return { ok: false, failure };
      }
    },
    [dispatch],
  );

  return [run, busy] as const;
}
