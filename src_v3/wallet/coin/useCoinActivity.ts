import { useCallback, useEffect, useRef, useState } from 'react';

import { updateAlertMessage } from '../../core/operations/appSetters';
import { fetchWalletActivity } from '../../core/operations/walletCalls';
import type { TransactionRecord, WalletRecord } from '../../core/store/records';
import { useAppDispatch } from '../../ui-kit/hooks';
import { useListRefresh } from '../../ui-kit/useListRefresh';

const PAGE_SIZE = 10;

/**
 * The first page of the selected wallet's movements: loaded on open, on `reload`, and on each raise of
 * the store's refresh counter after the screen opened (once the screen is focused again, for the raises
 * made while another screen covered it).
 */
export function useCoinActivity(wallet: WalletRecord | '') {
  const dispatch = useAppDispatch();
  const [activities, setActivities] = useState<TransactionRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef({ page: 1, pageSize: PAGE_SIZE });
  const mounted = useRef(true);
  const walletId = wallet ? wallet.id : '';

  const load = useCallback(async () => {
    if (!walletId) return;
    setLoading(true);
    try {
      const { data, meta } = await fetchWalletActivity(walletId, paging.current.page, paging.current.pageSize);
      if (!mounted.current) return;
      setActivities(data);
      paging.current = { page: meta.currentPage ?? paging.current.page, pageSize: meta.perPage ?? paging.current.pageSize };
    } catch (failure) {
      const message = Array.isArray(failure) && typeof failure[0] === 'string' ? failure[0] : '';
      if (mounted.current && message) dispatch(updateAlertMessage({ type: 'error', message }));
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [dispatch, walletId]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On open, and on each raise of the counter (below): the load shows its busy state at once.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page loads as the screen opens
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once, on open; later loads follow the store's counter, below
  }, []);

  useListRefresh(() => void load());

  const refresh = useCallback(() => {
    paging.current = { ...paging.current, page: 1 };
    setRefreshing(true);
    return load();
  }, [load]);

  return { activities, loading, refreshing, refresh };
}
