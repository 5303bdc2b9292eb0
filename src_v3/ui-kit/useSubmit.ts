import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { failureMessages, isUnanswered, unknownOutcomeText, type MovementHistory, type MovementNoun } from '../core/api';
import { recordScreenError } from '../core/analytics';
import { holdMovement, type SentRecord } from '../core/operations/heldMovements';
import { appActions } from '../core/store';
import { errorMessage } from '../core/toast';
import { useAppDispatch } from './hooks';

/**
 * How a failure is shown: the global alert banner (the default), an error toast, nothing, or the
 * screen's own handler, which receives the texts to show (never empty) and the raw failure.
 */
export type SubmitReport = 'alert' | 'toast' | 'none' | ((messages: string[], failure: unknown) => void);

/**
 * For a request that moves money: one sent and never answered may have gone through, so it is not shown
 * as a failure but as an outcome to check, and the movement is held as unconfirmed: the wallets and the
 * named history are read at once and again for a while (see `holdMovement`).
 */
interface MoneyOutcome<A extends unknown[] = unknown[]> {
  noun: MovementNoun;
  history: MovementHistory;
  /** What the screen fetches again besides the wallets and the named history, which the hold fetches. */
  refresh?: () => unknown;
  /** The record the history shows once the movement sent with these arguments went through. */
  sent?: (...args: A) => SentRecord | null;
}

export interface SubmitOptions<A extends unknown[], T> {
  /** The work of one submission; usually one server call. */
  request: (...args: A) => Promise<T>;
  /**
   * Runs with the answer once the request succeeded (and the screen is still open). An error it throws is
   * recorded as a screen error; it never turns the success into a failure.
   */
  onSuccess?: (result: T, ...args: A) => void;
  /** Runs after the failure was reported (and the screen is still open). */
  onFailure?: (failure: unknown, ...args: A) => void;
  report?: SubmitReport;
  /**
   * Maps a failure to the texts to show, for a screen whose texts differ from the common rule (the
   * pair's message, else each field error, else the fallback). Return an empty list to show nothing.
   */
  messagesOf?: (failure: unknown) => string[];
  /**
   * Set for a money movement; `onFailure` still runs, and `isUnanswered(failure)` tells this case. With
   * `report: 'none'` the unknown outcome goes to the alert banner.
   */
  moneyOutcome?: MoneyOutcome<A>;
}

type SubmitResult<T> = { ok: true; value: T } | { ok: false; failure: unknown } | { ok: false; skipped: true };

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
  const route = useContext(NavigationRouteContext);
  const where = useRef('submit');
  useEffect(() => {
    latest.current = options;
    where.current = route?.name ?? 'submit';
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
      let value: T;
      try {
        value = await request(...args);
      } catch (failure) {
        running.current = false;
        const { messagesOf, onFailure, moneyOutcome } = latest.current;
        const unknown = moneyOutcome && isUnanswered(failure) ? moneyOutcome : null;
        // A screen that shows no failure still says that a movement could not be confirmed.
        const report = unknown && latest.current.report === 'none' ? 'alert' : (latest.current.report ?? 'alert');
        let messages: string[];
        if (unknown) messages = [unknownOutcomeText(unknown.noun, unknown.history)];
        else messages = messagesOf ? messagesOf(failure) : failureMessages(failure);
        if (messages.length > 0) {
          // a screen's own report cannot show once it closed: its failure goes to the banner instead
          if (report === 'alert' || (typeof report === 'function' && !mounted.current)) dispatch(appActions.updateAlertMessage({ type: 'error', message: messages.join('\n') }));
          else if (report === 'toast') errorMessage(messages.join('\n'));
          else if (typeof report === 'function') report(messages, failure);
        }
        if (unknown) {
          const { noun, history, refresh, sent } = unknown;
          dispatch(holdMovement({ noun, history, refresh, sent: sent?.(...args) })).catch(() => {});
        }
        if (mounted.current) {
          setBusy(false);
          onFailure?.(failure, ...args);
        }
        return { ok: false, failure };
      }
      running.current = false;
      if (mounted.current) {
        setBusy(false);
        try {
          latest.current.onSuccess?.(value, ...args);
        } catch (error) {
          void recordScreenError(where.current, error);
        }
      }
      return { ok: true, value };
    },
    [dispatch],
  );

  return [run, busy] as const;
}
