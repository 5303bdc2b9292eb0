import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { isUnanswered, pairMessages } from '../../../core/api';
import { endHold, isHeld } from '../../../core/operations/heldMovements';
import { orderReleased } from '../../../core/operations/sentRecords';
import { appActions, type AppThunk } from '../../../core/store';
import type { P2POrderRecord } from '../../../core/store/recordsP2p';
import { useAppDispatch } from '../../../ui-kit/hooks';
import { useSubmit, type SubmitReport } from '../../../ui-kit/useSubmit';
import type { AuthorizationCodes } from '../../authorization/WithdrawPinModal';
import { completeOrder, ORDER_RELEASE } from './orderCalls';

interface SellerReleaseOptions {
  /** The order as the page opened it. */
  opened: P2POrderRecord;
  /**
   * The release's success road, given the order as last read: taken once the release is answered or found done.
   * Its success opens in the place of the page, so that no Back or Forward shows the release armed again.
   */
  onReleased: (last: P2POrderRecord) => void;
  /**
   * The store loads a release leaves behind (the wallets, the ad's orders): run once it is answered, by the hold
   * once a read finds it made, and by the page once it reads the order released.
   */
  loads: () => AppThunk<unknown>[];
  /** The analytics of the release's own answer. */
  recordAnswered: (outcome: 'completed' | 'failed', last: P2POrderRecord) => void;
  /** Opens the closed order's view in the place of the page. */
  onClosed: (order: P2POrderRecord) => void;
  report: SubmitReport;
}

/**
 * The seller's release of an order's crypto, and what the page does with a "COMPLETED" read of its order
 * (`read`, fed every order the page fetches). A release whose answer never came is held as unconfirmed
 * until the order is read "COMPLETED", by the page or by the hold's own reads of the finished orders, which
 * go on once the page is left: that confirms it, its hold ends and the page, in front, takes the release's
 * success road, as an answered release (without its analytics: that outcome was recorded, as failed); else
 * the banner says it went through. Any other "COMPLETED" read opens the closed order in the place of the
 * page; one read while the page is covered waits until it shows again.
 */
export function useSellerRelease({ opened, onReleased, loads, recordAnswered, onClosed, report }: SellerReleaseOptions) {
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  const last = useRef(opened);
  const sending = useRef(false);
  const unconfirmed = useRef(false);
  const closeOnFocus = useRef<P2POrderRecord | null>(null);
  const closed = useRef(false);
  const roads = useRef({ onReleased, onClosed, loads });
  useEffect(() => {
    roads.current = { onReleased, onClosed, loads };
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const focused = () => navigation?.isFocused() ?? true;
  const wentThrough = () => dispatch(appActions.updateAlertMessage({ message: `Your ${ORDER_RELEASE.noun} went through.` }));

  const close = (order: P2POrderRecord) => {
    if (closed.current) return;
    closed.current = true;
    roads.current.onClosed(order);
  };

  const read = (order: P2POrderRecord) => {
    last.current = order;
    // while the release is on its way its own answer decides
    if (order.status !== 'COMPLETED' || sending.current) return;
    // a hold that has ended already said so (a read of its own found the release), or was given up
    if (unconfirmed.current && dispatch(isHeld(ORDER_RELEASE))) {
      unconfirmed.current = false;
      dispatch(endHold(ORDER_RELEASE));
      for (const load of roads.current.loads()) void Promise.resolve(dispatch(load)).catch(() => {});
      if (focused()) {
        roads.current.onReleased(order);
        return;
      }
      wentThrough();
    }
    unconfirmed.current = false;
    if (focused()) close(order);
    else closeOnFocus.current = order;
  };

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      const order = closeOnFocus.current;
      closeOnFocus.current = null;
      if (order) close(order);
    });
  }, [navigation]);

  const [release, releasing] = useSubmit({
    request: (codes: AuthorizationCodes) => {
      sending.current = true;
      unconfirmed.current = false;
      return completeOrder(opened.id, codes);
    },
    onSuccess: () => {
      sending.current = false;
      recordAnswered('completed', last.current);
      roads.current.onReleased(last.current);
    },
    onFailure: (failure) => {
      sending.current = false;
      unconfirmed.current = isUnanswered(failure);
      recordAnswered('failed', last.current);
      // a "COMPLETED" read that came while it was on its way
      read(last.current);
    },
    messagesOf: pairMessages,
    report,
    moneyOutcome: {
      ...ORDER_RELEASE,
      sent: () => orderReleased(opened.id),
      loads: () => roads.current.loads(),
      // found by a read of the hold: this order's page, in front, takes the release's success road; any other
      // page of the same name (another order's) is left as it is, and the banner says it went through
      onConfirmed: (record) => {
        unconfirmed.current = false;
        const order = { ...last.current, ...(record as Partial<P2POrderRecord>) };
        last.current = order;
        if (live.current && focused() && order.id === opened.id) roads.current.onReleased(order);
        else wentThrough();
      },
    },
  });

  return { release, releasing, read };
}
