import { useCallback, useEffect, useRef, useState } from 'react';

import { getMerchants, type MerchantRecord } from '../../core/operations/fiat';

const FIRST_PAGE_SIZE = 10;

export interface MerchantPages {
  merchants: MerchantRecord[];
  /** a request runs that is not a further page */
  loading: boolean;
  /** a further page is loading */
  loadMore: boolean;
  refreshing: boolean;
  /** Page 1 again; the list is replaced when it answers. */
  reload: () => void;
  refresh: () => void;
  /** The next page, appended, while there is one and nothing is loading. */
  endReached: () => void;
}

/**
 * The merchants, page by page: page 1 when the screen opens, on "Reload" and on pull-to-refresh
 * (replacing the list), further pages appended near the end. A failed page leaves the list as it
 * was. A further page that answers after a later page 1 was asked for is dropped, and nothing is
 * written once the screen has closed.
 */
export function useMerchantPages(): MerchantPages {
  const [merchants, setMerchants] = useState<MerchantRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadMore, setLoadMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef({ currentPage: 1, totalPages: 0, perPage: FIRST_PAGE_SIZE, busy: false, latest: 0, firstPages: 0 });
  const held = useRef<MerchantRecord[]>([]);
  const live = useRef(true);

  const load = useCallback(async (page: number, further: boolean): Promise<void> => {
    const p = paging.current;
    const ticket = ++p.latest;
    if (!further) p.firstPages += 1;
    const firstPages = p.firstPages;
    p.busy = true;
    setLoading(true);
    setLoadMore(further);
    const done = () => {
      if (!live.current || ticket !== p.latest) return;
      p.busy = false;
      setLoading(false);
      setLoadMore(false);
    };
    try {
      const { merchants: rows, meta } = await getMerchants(page, p.perPage);
      if (!live.current || (further && firstPages !== p.firstPages)) return done();
      held.current = further ? [...held.current, ...rows] : rows;
      setMerchants(held.current);
      if (meta) {
        p.currentPage = Number(meta.currentPage) || page;
        p.perPage = Number(meta.perPage) || p.perPage;
        p.totalPages = Number(meta.totalPages) || 0;
      } else p.currentPage = page;
    } catch {
      // the list stays as it was
    }
    done();
  }, []);

  useEffect(() => {
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page loads as the screen opens
    load(1, false).catch(() => {});
    return () => {
      live.current = false;
    };
  }, [load]);

  const reload = useCallback(() => {
    load(1, false).catch(() => {});
  }, [load]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    load(1, false)
      .catch(() => {})
      .finally(() => live.current && setRefreshing(false));
  }, [load]);
  const endReached = useCallback(() => {
    const p = paging.current;
    if (p.busy || p.currentPage >= p.totalPages) return;
    load(p.currentPage + 1, true).catch(() => {});
  }, [load]);

  return { merchants, loading, loadMore, refreshing, reload, refresh, endReached };
}
