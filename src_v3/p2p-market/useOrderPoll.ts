import { useEffect, useRef } from 'react';

import type { P2POrderRecord } from '../core/store/recordsP2p';
import { fetchOrder } from './orderCalls';

/** The time between an answer and the next fetch. */
export const ORDER_POLL_MS = 30000;

export interface OrderPollHandlers {
  /** Every fetched copy, before the poll decides whether to go on. */
  onOrder: (order: P2POrderRecord) => void;
  /** The statuses the screen waits for; an order in one of them ends the poll. */
  isDone: (order: P2POrderRecord) => boolean;
}

/**
 * Waits for the counterparty: GET `p2p/orders/{id}` at once, then again 30000 ms after each answer
 * until `isDone` holds. One fetch or one armed timer at a time; a failed fetch ends the poll silently;
 * closing the screen (or `active` turning false) drops the armed timer and any answer still to come.
 * It keeps going while another screen covers this one; a screen that must pause on blur passes its
 * focus as `active` (a new poll starts when it turns true again).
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
    const poll = () => {
      timer = null;
      fetchOrder(orderId).then(
        (order) => {
          if (!live) return;
          latest.current.onOrder(order);
          if (!latest.current.isDone(order)) timer = setTimeout(poll, ORDER_POLL_MS);
        },
        () => {},
      );
    };
    poll();
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [orderId, active]);
}
