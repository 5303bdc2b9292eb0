/*
 * Shows the counterparty reviews held in the store, filtered by the chosen tab.
 * CounterPartyProfile makes the opening load; here a tab press and a pull to refresh each ask for
 * the first ten again. The kind is not sent with the request, so the filter works only on what was
 * loaded.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getCounterPartyReviews } from '../core/operations/p2pProfile';
import { Loading } from '../ui-kit/loaders/Loading';
import { useAppDispatch, useAppSelector } from '../ui-kit/hooks';
import { EmptyComponent } from '../ui-kit/display/EmptyComponent';
import { CounterPartyFeedbackRow } from './CounterPartyFeedbackRow';
import { OrderHistoryTab } from './OrderHistoryTab';

const ignore = () => {};
const KINDS = [null, 'POSITIVE', 'NEGATIVE'] as const;

/** A counterparty's first page of reviews; "Positive" and "Negative" show the loaded ones of that kind. */
export function CounterPartyFeedbackList({ merchant }: { merchant: string }) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.p2p.p2pReviews);
  const loading = useAppSelector((s) => s.p2p.gettingP2PReviews);
  const reviews = Array.isArray(held) ? held : [];
  const [tab, setTab] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  // Tabs count from 1 and the array from 0: tab 3 reads KINDS[2], 'NEGATIVE'. A null kind, which
  // is also the result for a number out of range, means no filter.
  const kind = KINDS[tab - 1] ?? null;
  const shown = kind ? reviews.filter((r) => r.type === kind) : reviews;

  const onTab = (n: number) => {
    setTab(n);
    dispatch(getCounterPartyReviews(merchant, 1, 10)).catch(ignore);
  };
  const onRefresh = () => {
    setRefreshing(true);
    dispatch(getCounterPartyReviews(merchant, 1, 10))
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };

  // The overlay needs an empty list: if the store holds positive reviews only, a reload under
  // Negative shows it, but one under Positive does not.
  return (
    <View style={styles.fill}>
      <OrderHistoryTab tabNumber={tab} onTabChange={onTab} firstTabTitle="All" secondTabTitle="Positive" thirdTabTitle="Negative" size="small" />
      <FlatList
        testID="counterparty-reviews"
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <CounterPartyFeedbackRow item={item} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={!loading ? <EmptyComponent infoTitle="Oops! No reviews yet" /> : null}
      />
      {loading && !shown.length && !refreshing ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, gap: 12 },
});
