import { useEffect, useRef } from 'react';

import type { P2POrderRecord } from '../../../core/store/recordsP2p';
import { fetchOrder } from './orderCalls';

/** The time between an answer and the next fetch. */
export const ORDER_POLL_MS = 30000;

/** An order in one of these statuses can change no more: the poll ends with it. */
const SETTLED: readonly string[] = ['COMPLETED', 'CANCELLED'];

interface OrderPollHandlers {
  /** Every fetched copy: the screen shows the status it reads. */
  onOrder: (order: P2POrderRecord) => void;
}

/**
 * Follows the order: GET `p2p/orders/{id}` at once, then again 30000 ms after each answer or failure,
 * whatever the status and whatever became of the screen's last request (a release that timed out, an
 * appeal), until the order is settled. One fetch or one armed timer at a time; closing the screen (or
 * `active` turning false) drops the armed timer and any answer still to come.
 * It keeps going while another screen covers this one; a screen that must pause on blur passes its
 * focus as `active` (a new poll starts, with a fetch at once, when it turns true again).
 */
export function useOrderPoll(orderId: string, handlers: OrderPollHandlers, active = true): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const next = () => {
      if (live) timer = setTimeout(poll, ORDER_POLL_MS);
    };
    const poll = () => {
      timer = null;
      fetchOrder(orderId).then((order) => {
        if (!live) return;
        latest.current.onOrder(order);
        if (!SETTLED.includes(order.status)) next();
      }, next);
    };
    poll();
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [orderId, active]);
}
