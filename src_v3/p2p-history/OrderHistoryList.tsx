/*
 * Draws one paged list of P2P orders from the store, the ongoing or the completed ones as the
 * `kind` descriptor says. Rows, page figures and the busy flag come out of the p2pOrders slice
 * through listState; the selected tab and the two spinner flags are local. A tab press, a pull or
 * reaching the end dispatches the kind's fetch with a page, a size and the tab's filter, then asks
 * for the summary behind the counts in the tab titles. From a card the user goes on to the screen
 * orderRoute picks, or to the order's chat.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getOrderChats, updateChats } from '../core/operations/p2pChat';
import { getCompletedOrders, getOngoingOrders, getOrdersSummary } from '../core/operations/p2pOrders';
import { sessionUser } from '../core/store';
import type { P2POrderRecord, P2POrderSummaryRecord } from '../core/store/recordsP2p';
import type { RootState } from '../core/store/store';
import * as navigationService from '../shell/navigation/navigationService';
import { orderRoute } from '../shell/navigation/orderRoutes';
import { Loading } from '../ui-kit/loaders/Loading';
import { useAppDispatch, useAppSelector } from '../ui-kit/hooks';
import { EmptyComponent } from '../ui-kit/display/EmptyComponent';
import { loadedSize, useListRefresh } from '../ui-kit/useListRefresh';
import { ListFooter } from './ListFooter';
import { OrderHistoryCards } from './OrderHistoryCards';
import { OrderHistoryMiniTabs } from './OrderHistoryMiniTabs';
import { chatData } from './orderParties';
import { hasNextPage } from './paging';

const EMPTY_PICTURE: ImageSourcePropType = require('../assets/images/empty_state_p2p.png');
/**
 * Swallows a rejected dispatch so that it does not end as an unhandled rejection; this component
 * itself shows nothing of the failure.
 */
const ignore = () => {};

interface FilterTab {
  title: string;
  /**
   * Field of the orders summary whose number stands in brackets after the title.
   */
  count: keyof P2POrderSummaryRecord;
  /**
   * Sent as the fetch's third argument; null is what the "All" tabs send.
   */
  filter: string | null;
}

/** What tells the two lists apart: their slice fields, fetch, tabs and where a card leads. */
interface OrderListKind {
  list: 'ongoingOrders' | 'completedOrders';
  /**
   * Both fetches share this signature (page, size, filter), so a change to getOngoingOrders'
   * parameters has to be made in getCompletedOrders too.
   */
  fetch: typeof getOngoingOrders;
  tabs: FilterTab[];
  from: 'history' | 'completedHistory';
}

/**
 * Tabs are chosen by position, counted from 1: tab 3 reads tabs[2], so it fetches with 'PAID' and
 * shows totalPaid.
 */
export const ONGOING_LIST: OrderListKind = {
  list: 'ongoingOrders',
  fetch: getOngoingOrders,
  from: 'history',
  tabs: [
    { title: 'All', count: 'totalOngoingCount', filter: null },
    { title: 'Unpaid', count: 'totalUnpaid', filter: 'PENDING' },
    { title: 'Paid', count: 'totalPaid', filter: 'PAID' },
    { title: 'Appeal', count: 'totalDisputed', filter: 'DISPUTED' },
  ],
};

export const COMPLETED_LIST: OrderListKind = {
  list: 'completedOrders',
  fetch: getCompletedOrders,
  from: 'completedHistory',
  tabs: [
    { title: 'All', count: 'totalCompletedCount', filter: null },
    { title: 'Completed', count: 'totalCompleted', filter: 'COMPLETED' },
    { title: 'Cancelled', count: 'totalCancelled', filter: 'CANCELLED' },
  ],
};

/**
 * Gives the differently named fields of both lists one shape. The object is new at each call, so a
 * selector should return a single field of it: selecting the whole object would look changed after
 * every store update and redraw the list.
 */
function listState(s: RootState, list: OrderListKind['list']) {
  const slice = s.p2pOrders;
  return list === 'ongoingOrders'
    ? { rows: slice.ongoingOrders, busy: slice.gettingOngoingOrders, page: slice.ongoingOrdersCurrentPage, perPage: slice.ongoingOrdersPerPage, total: slice.ongoingOrdersTotal }
    : { rows: slice.completedOrders, busy: slice.gettingCompletedOrders, page: slice.completedOrdersCurrentPage, perPage: slice.completedOrdersPerPage, total: slice.completedOrdersTotal };
}

/** Opens the screen the order chooser names for an order: screens above the tabs are pushed, the rest reached. */
function openTarget(order: P2POrderRecord, userId: string | undefined, from: OrderListKind['from']) {
  const target = orderRoute(order, userId, from);
  // No route for the order means the press does nothing.
  if (!target) return;
  if (target.name === 'Others') navigationService.open('Others', target.params);
  else navigationService.navigate(target.name, target.params);
}

interface HistoryRowProps {
  item: P2POrderRecord;
  userId: string | undefined;
  from: OrderListKind['from'];
  /**
   * Has to keep its identity between renders, or the memo on the row below stops saving anything.
   */
  onChat: (order: P2POrderRecord) => void;
}

/** A card that draws again only when its order (or the viewer) changes, not at every page the list loads. */
const HistoryRow = memo(function HistoryRow({ item, userId, from, onChat }: HistoryRowProps) {
  // These two closures are made inside the memoised row, so they don't count in its props
  // comparison; only item, userId, from and onChat do.
  return <OrderHistoryCards item={item} onStatusPress={() => openTarget(item, userId, from)} onChatPress={() => onChat(item)} />;
});

/** One of the history's order lists: filter tabs with counts, paging from the server, pull to refresh. */
export function OrderHistoryList({ kind }: { kind: OrderListKind }) {
  const dispatch = useAppDispatch();
  // Builds a selector for one field: field('rows') on the ongoing list returns slice.ongoingOrders
  // itself, the stored reference, so the component redraws only when that value changes.
  const field = <K extends keyof ReturnType<typeof listState>>(key: K) => (s: RootState) => listState(s, kind.list)[key];
  const rows = useAppSelector(field('rows'));
  const busy = useAppSelector(field('busy'));
  const page = useAppSelector(field('page'));
  const perPage = useAppSelector(field('perPage'));
  const total = useAppSelector(field('total'));
  const summary = useAppSelector((s) => s.p2pOrders.ordersSummary);
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id);
  // Anything but an array counts as an empty list, which keeps `.length` and the list's data
  // valid.
  const orders = Array.isArray(rows) ? rows : [];
  const [tab, setTab] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const filter = kind.tabs[tab - 1]?.filter ?? null;

  // A missing summary or field gives NaN, which `|| 0` turns into 0, as in "Paid (0)".
  const titles = kind.tabs.map((t) => `${t.title} (${Number((summary as P2POrderSummaryRecord | null)?.[t.count]) || 0})`);

  // The filter is looked up from `n` because `filter` still belongs to the previously selected tab
  // until the next render.
  const onTab = (n: number) => {
    setTab(n);
    dispatch(kind.fetch(1, 5, kind.tabs[n - 1]?.filter ?? null)).catch(ignore);
    dispatch(getOrdersSummary()).catch(ignore);
  };
  // page 1 again, of one page or of every order the list holds, on the tab selected
  const reread = (size: number) => {
    setRefreshing(true);
    // The catch stands before the finally, so the spinner stops after a failure as well and no
    // rejection is left over.
    dispatch(kind.fetch(1, size, filter))
      .catch(ignore)
      .finally(() => setRefreshing(false));
    dispatch(getOrdersSummary()).catch(ignore);
  };
  const onRefresh = () => reread(10);
  useListRefresh(() => reread(loadedSize(page, perPage, 10)));
  const onEndReached = () => {
    // The end can be reached again while a page is on its way; the two flags stop a second request
    // for it, and hasNextPage stops asking after the last page.
    if (busy || loadingMore || !hasNextPage(page, total, perPage)) return;
    setLoadingMore(true);
    // The size must be the one the held pages were read with, and that varies: tabs read 5, a pull
    // reads 10. With 5 orders held, page 2 of 10 would start at the eleventh and skip the sixth to
    // the tenth.
    dispatch(kind.fetch(page + 1, perPage, filter))
      .catch(ignore)
      .finally(() => setLoadingMore(false));
    dispatch(getOrdersSummary()).catch(ignore);
  };
  // Memoised for HistoryRow's sake; the rows get a new callback only when the viewer changes.
  const onChatPress = useCallback(
    (order: P2POrderRecord) => {
      // Empties the held chat before the new one is requested, since the chat screen is opened
      // without waiting for the answer and would otherwise start on another order's messages.
      dispatch(updateChats([]));
      dispatch(getOrderChats(order.id)).catch(ignore);
      navigationService.open('Others', { screen: 'Chat', params: { data: chatData(order, userId) } });
    },
    [dispatch, userId],
  );

  // The overlay is for a load with nothing to show yet; a pull and a further page have their own
  // spinners. The empty view waits until `busy` drops, so "No orders yet" doesn't appear while the
  // first answer is pending.
  return (
    <View style={styles.fill}>
      <OrderHistoryMiniTabs tabNumber={tab} onTabChange={onTab} tabTitles={titles} size="medium" />
      <FlashList
        testID={`${kind.list}-list`}
        data={orders}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <HistoryRow item={item} userId={userId} from={kind.from} onChat={onChatPress} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        ListFooterComponent={<ListFooter loadingMore={loadingMore} />}
        ListEmptyComponent={
          !busy ? (
            <EmptyComponent
              infoTitle="Oops! No orders yet"
              imgUrl={EMPTY_PICTURE}
              buttonText="Make an order"
              onButtonPress={() => navigationService.navigate('Drawer', { screen: 'P2P', params: { screen: 'MarketPlaceStack', params: { screen: 'MarketPlace' } } })}
            />
          ) : null
        }
      />
      {busy && !orders.length && !refreshing && !loadingMore ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
