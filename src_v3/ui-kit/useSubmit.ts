import { NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { failureMessages, isUnanswered, unknownOutcomeText } from '../core/api';
import { recordScreenError } from '../core/analytics';
import { holdMovement, type MovementKind, type SentRecord } from '../core/operations/heldMovements';
import { captureGeneration } from '../core/session';
import { markSpent, spentMovement } from '../core/session/spentRoutes';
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
 * as a failure but as an outcome to check, and the movement is held as unconfirmed: the wallets and its
 * records are read at once and again for a while (see `holdMovement`).
 */
interface MoneyOutcome<A extends unknown[] = unknown[]> extends MovementKind {
  /** The record the reads show once the movement sent with these arguments went through. */
  sent?: (...args: A) => SentRecord | null;
  /**
   * A read found the held movement while this screen is open and focused: it takes the road its answered
   * success takes, built from the record and the arguments sent (no analytics event: the request's own
   * outcome was recorded once, as failed). Left out, the banner says it went through.
   */
  onConfirmed?: (record: Record<string, unknown>, ...args: A) => void;
  /**
   * A read found it while this screen is open but not focused: nothing of it may send the movement again
   * (its amounts emptied, the unknown-outcome text gone); it navigates nowhere, and the banner shows.
   */
  onDisarmed?: (...args: A) => void;
  /**
   * Where the road that sends the movement begins, when its form and this screen are separate screens of
   * one stack: at the last route named `from` below this one, or just above the last one named `above`. A
   * read that finds the movement while this screen is closed or covered spends the road's screens still in
   * the stack (the form, and previews opened from it again): where one of them is in front, `onConfirmed`
   * runs even for this screen closed, and must then only open its success in the place of the road;
   * otherwise each is spent (`useEmptiedWhenSpent`).
   */
  road?: { from: string } | { above: string };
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

type StackView = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'>;

/** A road as it stood when its movement left: the keys of its screens, its first one's first, and their names. */
interface Road {
  keys: string[];
  names: Set<string>;
}

/** The road that ends at the route `key`: from the last route named `from` below it, or just above the last one named `above`. */
function roadOf(navigation: StackView | undefined, key: string | undefined, begins: { from: string } | { above: string } | undefined): Road | null {
  if (!navigation || !key || !begins) return null;
  const { routes } = navigation.getState();
  const end = routes.findIndex((route) => route.key === key);
  const name = 'from' in begins ? begins.from : begins.above;
  let start = end;
  while (start >= 0 && routes[start]?.name !== name) start -= 1;
  if (start < 0) return null;
  if ('above' in begins) start += 1;
  const own = routes.slice(start, end + 1);
  if (own.length === 0) return null;
  return { keys: own.map((route) => route.key), names: new Set(own.map((route) => route.name)) };
}

/**
 * The road's screens now: those it had, and those of its names opened above its first screen since (a
 * preview opened again from its form); and whether one of them is in front. The sender's own navigation
 * still reads its stack once the sender has closed.
 */
function roadNow(navigation: StackView | undefined, road: Road | null): { keys: string[]; front: boolean } {
  if (!navigation || !road) return { keys: [], front: false };
  try {
    const { routes, index } = navigation.getState();
    const start = routes.findIndex((route) => route.key === road.keys[0]);
    const later = start === -1 ? [] : routes.slice(start).filter((route) => road.names.has(route.name));
    const keys = [...new Set([...road.keys, ...later.map((route) => route.key)])];
    const top = routes[index];
    const front = !!top && later.includes(top) && (navigation.getParent()?.isFocused() ?? true);
    return { keys, front };
  } catch {
    return { keys: road.keys, front: false };
  }
}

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
  const navigation = useContext(NavigationContext);
  const stack = useRef(navigation);
  const focused = useRef<() => boolean>(() => true);
  const where = useRef('submit');
  // A sender left before a read confirmed its movement, or disarmed by one, is spent: the browser's history
  // may mount its route again, armed as it was first drawn.
  const routeKey = useRef(route?.key);
  const disarmed = useRef(false);
  useEffect(() => {
    latest.current = options;
    where.current = route?.name ?? 'submit';
    focused.current = () => navigation?.isFocused() ?? true;
    routeKey.current = route?.key;
    stack.current = navigation;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (disarmed.current && routeKey.current) markSpent([routeKey.current], { closed: true });
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<SubmitResult<T>> => {
      if (running.current) return { ok: false, skipped: true };
      running.current = true;
      setBusy(true);
      // an answer that outlives its session never arrives (the HTTP client keeps it): a hold lives on, and
      // belongs to the session that sent its movement
      const current = captureGeneration();
      // what the server made since the request left may be the movement, its answer lost
      const sentAt = Date.now();
      const { request } = latest.current;
      const road = roadOf(stack.current, routeKey.current, latest.current.moneyOutcome?.road);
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
          if (report === 'alert' || (typeof report === 'function' && !mounted.current))
            dispatch(appActions.updateAlertMessage({ type: 'error', message: messages.join('\n') }));
          else if (report === 'toast') errorMessage(messages.join('\n'));
          else if (typeof report === 'function') report(messages, failure);
        }
        if (unknown) {
          const { noun, history, tag, sent } = unknown;
          const key = routeKey.current;
          const confirmed = (record: Record<string, unknown>): boolean => {
            const outcome = latest.current.moneyOutcome;
            const here = mounted.current && focused.current();
            const rest = roadNow(stack.current, road);
            if (here && !outcome?.onConfirmed) return false;
            // out of sight (closed, sliding away or covered), the sender steps aside once the browser's history mounts it again
            if (!here && key && !spentMovement(key)) markSpent([key], { closed: true });
            if ((here || rest.front) && outcome?.onConfirmed) {
              try {
                outcome.onConfirmed(record, ...args);
                return true;
              } catch (error) {
                // a success road that broke half way leaves nothing armed: the banner says it went through
                void recordScreenError(where.current, error);
              }
            }
            // covered or left, the road's screens keep nothing that would send it again
            markSpent(rest.keys.filter((other) => other !== key), { closed: true });
            if (!mounted.current) return false;
            disarmed.current = true;
            try {
              outcome?.onDisarmed?.(...args);
            } catch (error) {
              void recordScreenError(where.current, error);
            }
            return false;
          };
          dispatch(holdMovement({ noun, history, tag, sent: sent?.(...args), sentAt, current, confirmed })).catch(() => {});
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
