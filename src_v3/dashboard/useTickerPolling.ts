import { useEffect } from 'react';

import { getTickers } from '../core/operations/currencies';
import { useAppDispatch } from '../ui-kit/hooks';

/** How often the dashboard fetches prices, in ms. */
export const PRICE_POLL_MS = 60000;

const ignore = () => {};

/** Fetches prices every 60 s while the screen exists (the first fetch 60 s after it opens); stops when it closes. */
export function useTickerPolling(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const timer = setInterval(() => {
      dispatch(getTickers()).catch(ignore);
    }, PRICE_POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch]);
}
