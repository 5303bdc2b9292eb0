import { useEffect, useRef, useState } from 'react';

import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { fetchAd } from '../../kits/p2p/orders/orderCalls';

const RESTART_MS = 5;

/**
 * The ad as last fetched, refreshed when the ring completes; a success restarts the ring, a failure
 * leaves it at its end. Answers and restarts that come after the screen closed change nothing.
 */
export function useAdRefresh(opened: P2PAdRecord) {
  const [adInfo, setAdInfo] = useState(opened);
  const [gettingAd, setGettingAd] = useState(false);
  const [toggleTimer, setToggleTimer] = useState(true);
  const alive = useRef(true);
  const restart = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (restart.current) clearTimeout(restart.current);
    };
  }, []);
  const getAd = () => {
    setGettingAd(true);
    fetchAd(opened.id).then(
      (ad) => {
        if (!alive.current) return;
        setAdInfo(ad);
        setGettingAd(false);
        setToggleTimer(false);
        restart.current = setTimeout(() => {
          if (alive.current) setToggleTimer(true);
        }, RESTART_MS);
      },
      () => {
        if (alive.current) setGettingAd(false);
      },
    );
  };
  return { adInfo, gettingAd, toggleTimer, getAd };
}
