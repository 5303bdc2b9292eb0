import { NavigationContainerRefContext, NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { failureMessages, isUnanswered, unknownOutcomeText } from '../core/api';
import { serverClock } from '../core/api/apiClient';
import { recordScreenError } from '../core/analytics';
import { holdKey, holdMovement, needsBaseline, noteAnswered, readBaseline, type MovementKind, type SentRecord } from '../core/operations/heldMovements';
import { captureGeneration } from '../core/session';
import { markSpent, roadStartIndex, spentMovement, whenSpent, type RoadStart } from '../core/session/spentRoutes';
import { appActions, type AppThunk } from '../core/store';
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
 * records are read at once and again for a while (see `holdMovement`). What it declares here is carried out
 * alike for an answered success and for one a read found, whatever screens are mounted by then.
 */
interface MoneyOutcome<A extends unknown[] = unknown[]> extends MovementKind {
  /** The record the reads show once the movement sent with these arguments went through. */
  sent?: (...args: A) => SentRecord | null;
  /**
   * The store loads its success leaves behind (the cards, the plans and their summary): run once the request
   * succeeded, and by the hold once a read found the movement, whether or not this screen is still open.
   */
  loads?: (...args: A) => AppThunk<unknown>[];
  /**
   * A read found the held movement while this screen, or another screen of its road in this stack, is in front:
   * it takes the road its answered success takes, built from the record and the arguments sent (no analytics
   * event: the request's own outcome was recorded once, as failed), and must then only open its success in the
   * place of the road. Left out, the banner says it went through.
   */
  onConfirmed?: (record: Record<string, unknown>, ...args: A) => void;
  /**
   * This screen's route was spent by a confirmation (this movement's, or one a like screen of its road sent)
   * while it stays mounted out of sight: nothing of it may send the movement again (its amounts emptied, the
   * unknown-outcome text gone); it navigates nowhere, and the banner shows.
   */
  onDisarmed?: () => void;
  /**
   * Where the road that sends the movement begins, when its form and this screen are separate screens of one
   * stack (see `roadStartIndex`). The road is its screens by name, whatever opened the first one: once a read
   * finds the movement, every screen of those names, in any stack, is spent, those the movement left since
   * included; where one of this stack is in front, `onConfirmed` runs even for this screen closed; otherwise
   * each is emptied where mounted (`onDisarmed`, `useEmptiedWhenSpent`) and steps aside where the browser's
   * history mounts it again.
   */
  road?: RoadStart;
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

type StackView = Pick<NavigationProp<ParamListBase>, 'getState'>;

/** A road as it stood when its movement left: the keys of its screens, and their names (the sender's among them). */
interface Road {
  keys: string[];
  names: Set<string>;
}

/** The road that ends at the route `key` (named `name`), as it stands in its stack now. */
function roadOf(navigation: StackView | undefined, key: string | undefined, name: string | undefined, begins: RoadStart | undefined): Road {
  const alone: Road = { keys: key ? [key] : [], names: new Set(name ? [name] : []) };
  if (!navigation || !key || !begins) return alone;
  const { routes } = navigation.getState();
  const end = routes.findIndex((route) => route.key === key);
  if (end === -1) return alone;
  const own = routes.slice(roadStartIndex(routes, begins, end), end + 1);
  return { keys: own.map((route) => route.key), names: new Set(own.map((route) => route.name)) };
}

interface RouteTree {
  key: string;
  name: string;
  state?: { routes: RouteTree[]; index?: number };
}

/**
 * The road's screens now: those it had, and every screen of its names in any stack (one opened again since, by
 * whatever way in); and whether the screen in front is one of them in the sender's own stack, other than the
 * sender (`self`), which knows for itself. The sender's own navigation still reads its stack once the sender has
 * closed.
 */
function roadNow(navigation: StackView | undefined, road: Road, self: string | undefined, container?: { getRootState(): unknown }): { keys: string[]; front: boolean; own: Set<string>; top?: string } {
  if (!navigation) return { keys: road.keys, front: false, own: new Set() };
  try {
    const own = new Set(navigation.getState().routes.map((route) => route.key));
    const keys = new Set(road.keys);
    const visit = (routes: readonly RouteTree[]) =>
      routes.forEach((route) => {
        if (road.names.has(route.name)) keys.add(route.key);
        if (route.state) visit(route.state.routes);
      });
    // the container's whole tree: a navigator's own state leaves out the states its child navigators never changed
    const tree = (container?.getRootState() ?? navigation.getState()) as unknown as { routes: RouteTree[]; index?: number };
    visit(tree.routes);
    let top: RouteTree | undefined;
    for (let state: RouteTree['state'] = tree; state; state = top?.state) top = state.routes[state.index ?? state.routes.length - 1];
    const front = !!top && top.key !== self && keys.has(top.key) && own.has(top.key);
    return { keys: [...keys], front, own, top: top?.key };
  } catch {
    return { keys: road.keys, front: false, own: new Set() };
  }
}

/** The money screens mounted now, by route key, with what they declare: one of a road in front takes its success road itself. */
const mountedOutcomes = new Map<string, Set<() => MoneyOutcome | undefined>>();

/** What a mounted screen of route `key` declares for a movement of that kind, if it sends one. */
function mountedOutcome(key: string | undefined, kind: MovementKind): MoneyOutcome | undefined {
  for (const declared of (key && mountedOutcomes.get(key)) || []) {
    const outcome = declared();
    if (outcome?.onConfirmed && holdKey(outcome) === holdKey(kind)) return outcome;
  }
  return undefined;
}

/** Spends the routes `keys` as closed, but for those a success took out and opened in place of. */
function spendClosed(keys: readonly string[]): void {
  const open = [...new Set(keys)].filter((key) => {
    const movement = spentMovement(key);
    return !movement || 'closed' in movement;
  });
  if (open.length > 0) markSpent(open, { closed: true });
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
  const container = useContext(NavigationContainerRefContext);
  const stack = useRef(navigation);
  const focused = useRef<() => boolean>(() => true);
  const routeKey = useRef(route?.key);
  const routeName = useRef(route?.name);
  useEffect(() => {
    latest.current = options;
    focused.current = () => navigation?.isFocused() ?? true;
    routeKey.current = route?.key;
    routeName.current = route?.name;
    stack.current = navigation;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const disarm = useCallback(() => {
    try {
      latest.current.moneyOutcome?.onDisarmed?.();
    } catch (error) {
      void recordScreenError(routeName.current ?? 'submit', error);
    }
  }, []);
  // spent by a confirmation while it stays mounted out of sight: nothing of it sends the movement again
  const key = route?.key;
  useEffect(() => {
    if (!key) return;
    const declared = () => latest.current.moneyOutcome as MoneyOutcome | undefined;
    const own = mountedOutcomes.get(key) ?? new Set();
    mountedOutcomes.set(key, own.add(declared));
    return () => {
      own.delete(declared);
      if (own.size === 0) mountedOutcomes.delete(key);
    };
  }, [key]);
  useEffect(() => {
    if (!key) return;
    return whenSpent(key, (movement) => {
      // in front, it is the success's own screen, about to give way to what the success opens
      if ('closed' in movement && !focused.current()) disarm();
    });
  }, [key, disarm]);

  const run = useCallback(
    async (...args: A): Promise<SubmitResult<T>> => {
      if (running.current) return { ok: false, skipped: true };
      running.current = true;
      setBusy(true);
      // an answer that outlives its session never arrives (the HTTP client keeps it): a hold lives on, and
      // belongs to the session that sent its movement
      const current = captureGeneration();
      const { request, moneyOutcome: outcome } = latest.current;
      const sent = outcome?.sent?.(...args) ?? null;
      // what the server made since the request left may be the movement, its answer lost: judged by the
      // server's clock as known now, or against a read made just before it leaves where that cannot tell
      const clock = serverClock();
      const baseline = outcome && sent && needsBaseline(sent) ? await dispatch(readBaseline(outcome, sent)) : null;
      const sentAt = Date.now();
      const road = roadOf(stack.current, routeKey.current, routeName.current, outcome?.road);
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
          const { noun, history, tag } = unknown;
          const confirmed = (record: Record<string, unknown>): boolean => {
            const outcome = latest.current.moneyOutcome;
            const here = mounted.current && focused.current();
            if (here && !outcome?.onConfirmed) return false;
            const now = roadNow(stack.current, road, routeKey.current, container);
            if ((here || now.front) && outcome?.onConfirmed) {
              // a screen of the road opened again since, in front, takes the road itself where it sends this movement
              const taker = (!here && mountedOutcome(now.top, unknown)) || outcome;
              try {
                taker.onConfirmed!(record, ...args);
                // the success road deals with this stack; what the road left behind (a preview gone Back past)
                // steps aside when Forward brings it again, and its screens in other stacks are emptied
                spendClosed([...road.keys, ...now.keys].filter((other) => !now.own.has(other)));
                return true;
              } catch (error) {
                // a success road that broke half way leaves nothing armed: the banner says it went through
                void recordScreenError(routeName.current ?? 'submit', error);
                if (here) disarm();
              }
            }
            // covered or left, the road's screens keep nothing that would send it again
            spendClosed([...road.keys, ...now.keys]);
            return false;
          };
          const loads = unknown.loads?.(...args);
          dispatch(holdMovement({ noun, history, tag, sent, sentAt, clock, baseline, current, loads, confirmed })).catch(() => {});
        }
        if (mounted.current) {
          setBusy(false);
          onFailure?.(failure, ...args);
        }
        return { ok: false, failure };
      }
      if (outcome) {
        dispatch(noteAnswered(outcome, sent, value));
        for (const load of outcome.loads?.(...args) ?? []) void Promise.resolve(dispatch(load)).catch(() => {});
      }
      running.current = false;
      if (mounted.current) {
        setBusy(false);
        try {
          latest.current.onSuccess?.(value, ...args);
        } catch (error) {
          void recordScreenError(routeName.current ?? 'submit', error);
        }
      }
      return { ok: true, value };
    },
    [dispatch, disarm, container],
  );

  return [run, busy] as const;
}
