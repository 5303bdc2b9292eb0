/*
 * Lists the user's own reviews from the p2p slice under three tabs: all, positive and negative.
 * Mounting it requests nothing, so the parent has to load the first page; from then on tab
 * presses, pulls and reaching the end dispatch getMyReviews with the selected type.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getMyReviews } from '../core/operations/p2pProfile';
import type { ReviewType } from '../core/store/recordsP2p';
import { Loading } from '../ui-kit/loaders/Loading';
import { useAppDispatch, useAppSelector } from '../ui-kit/hooks';
import { EmptyComponent } from '../ui-kit/display/EmptyComponent';
import { ListFooter } from './ListFooter';
import { OrderHistoryTab } from './OrderHistoryTab';
import { hasNextPage } from './paging';
import { PersonalProfileFeedbackRow } from './PersonalProfileFeedbackRow';

/**
 * The order must match the titles given to OrderHistoryTab below: tab 3, "Negative", reads
 * TYPES[2].
 */
const TYPES: (ReviewType | null)[] = [null, 'POSITIVE', 'NEGATIVE'];
const ignore = () => {};

/** The user's reviews by kind, paged from the server. */
export function PersonalProfileFeedbackList() {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.p2p.p2pReviews);
  const loading = useAppSelector((s) => s.p2p.gettingP2PReviews);
  const total = useAppSelector((s) => s.p2p.p2pReviewsTotal);
  const perPage = useAppSelector((s) => s.p2p.p2pReviewsPerPage);
  const currentPage = useAppSelector((s) => s.p2p.p2pReviewsCurrentPage);
  const reviews = Array.isArray(held) ? held : [];
  // Starts at "All" on each mount, which is how a parent resets the tab: by giving the list a new
  // key.
  const [tab, setTab] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const type = TYPES[tab - 1] ?? null;

  const onTab = (n: number) => {
    setTab(n);
    // The type is taken from `n`, because `type` still holds the former tab's value during this
    // call.
    dispatch(getMyReviews(1, 5, TYPES[n - 1] ?? null)).catch(ignore);
  };
  const onRefresh = () => {
    setRefreshing(true);
    // A pull keeps the selected type but reads 10 reviews, where a tab press reads 5.
    dispatch(getMyReviews(1, 10, type))
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };
  const onEndReached = () => {
    // With 18 reviews at 5 a page, page 4 is the last, so reaching the end there sends nothing.
    if (loading || !hasNextPage(currentPage, total, perPage)) return;
    setLoadingMore(true);
    // Uses the page size held in the store, so that the next page starts right after the reviews
    // already loaded.
    dispatch(getMyReviews(currentPage + 1, perPage, type))
      .catch(ignore)
      .finally(() => setLoadingMore(false));
  };

  // The full overlay shows only while loading with no reviews held; otherwise the pull or footer
  // spinner is enough.
  return (
    <View style={styles.fill}>
      <OrderHistoryTab tabNumber={tab} onTabChange={onTab} firstTabTitle="All" secondTabTitle="Positive" thirdTabTitle="Negative" size="small" />
      <FlatList
        testID="my-reviews"
        data={reviews}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <PersonalProfileFeedbackRow item={item} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        ListFooterComponent={<ListFooter loadingMore={loadingMore} />}
        ListEmptyComponent={!loading ? <EmptyComponent infoTitle="Oops! No reviews yet" /> : null}
      />
      {loading && !reviews.length && !refreshing && !loadingMore ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, gap: 12 },
});
