import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { isUnanswered, pairMessages } from '../../../core/api';
import { endHold } from '../../../core/operations/heldMovements';
import { appActions } from '../../../core/store';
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
  /** The analytics of the release's own answer. */
  recordAnswered: (outcome: 'completed' | 'failed', last: P2POrderRecord) => void;
  /** Opens the closed order's view in the place of the page. */
  onClosed: (order: P2POrderRecord) => void;
  report: SubmitReport;
}

/**
 * The seller's release of an order's crypto, and what the page does with a "COMPLETED" read of its order
 * (`read`, fed every order the page fetches). A release whose answer never came is held as unconfirmed
 * until the order is read "COMPLETED": that confirms it, its hold ends and the page takes the release's
 * success road, as an answered release (without its analytics: that outcome was recorded, as failed). Any
 * other "COMPLETED" read opens the closed order in the place of the page; one read while the page is
 * covered waits until it shows again.
 */
export function useSellerRelease({ opened, onReleased, recordAnswered, onClosed, report }: SellerReleaseOptions) {
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  const last = useRef(opened);
  const sending = useRef(false);
  const unconfirmed = useRef(false);
  const closeOnFocus = useRef<P2POrderRecord | null>(null);
  const closed = useRef(false);
  const roads = useRef({ onReleased, onClosed });
  useEffect(() => {
    roads.current = { onReleased, onClosed };
  });
  const focused = () => navigation?.isFocused() ?? true;

  const close = (order: P2POrderRecord) => {
    if (closed.current) return;
    closed.current = true;
    roads.current.onClosed(order);
  };

  const read = (order: P2POrderRecord) => {
    last.current = order;
    // while the release is on its way its own answer decides
    if (order.status !== 'COMPLETED' || sending.current) return;
    if (unconfirmed.current) {
      unconfirmed.current = false;
      dispatch(endHold(ORDER_RELEASE));
      if (focused()) {
        roads.current.onReleased(order);
        return;
      }
      dispatch(appActions.updateAlertMessage({ message: `Your ${ORDER_RELEASE.noun} went through.` }));
    }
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
    moneyOutcome: ORDER_RELEASE,
  });

  return { release, releasing, read };
}
