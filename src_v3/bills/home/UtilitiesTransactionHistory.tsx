/*
 * Lists one page of bill payments from the store and keeps only the page number and the refresh
 * flag itself. Changing the page runs an effect that dispatches the load, and the rows come back
 * through the selector. The activity counter and a pull on the list can also start a load.
 * Failures of the page effect are reported, while those of a refresh are swallowed.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { appActions } from '../../core/store';
import type { UtilityTransactionRecord } from '../../core/store/recordsP2p';
import { appColors, globalStyles } from '../../core/styles';
import { Pagination } from '../../ui-kit/motion/Pagination';
import { network } from '../../platform/network';
import { moderateScale as ms } from '../../platform/scaling';
import { Loading, MyText, useAppDispatch, useAppSelector } from '../../ui-kit';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { useListRefresh } from '../../ui-kit/useListRefresh';
import { historyPage } from './history';
import { billImages } from '../images';
import type { UtilityStackParams } from '../routes';
import { TransactionHistoryRow } from './TransactionHistoryRow';
import { utilitiesStyles } from '../utilitiesStyles';

/**
 * Sent with each request from this list; the Utilities home preloads with the same size, written
 * there as a literal.
 */
const PAGE_SIZE = 15;

/** The user's bill payments, fifteen a page; a row opens its receipt. */
export function UtilitiesTransactionHistory() {
  // Taken from the hook, not from props, because this component is both a route of its own and a
  // tab inside the Utilities home.
  const navigation = useNavigation<StackNavigationProp<UtilityStackParams>>();
  const dispatch = useAppDispatch();
  // Shared through the store, so rows loaded earlier can show at once while the fetch made on
  // mount is under way.
  const held = useAppSelector((state) => state.utilities.utilitiesHistory);
  const loading = useAppSelector((state) => state.utilities.gettingUtilitiesHistory);
  const [page, setPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  // Null rows mean that no page is held; an empty array means that a page was loaded and has no
  // payments.
  const { rows, total, totalPages } = historyPage(held);
  // the page held stays on a failed load; with none, the failure is said rather than "no transactions"
  const alertFailure = useFailureAlert(rows !== null);

  useEffect(() => {
    // Runs on mount and after each page change, so calling setPage is all it takes to fetch
    // another page.
    dispatch(appActions.getUtilitiesHistory(page, PAGE_SIZE)).catch(alertFailure);
  }, [dispatch, page, alertFailure]);

  // a raise of the activity counter reads the page on screen again
  useListRefresh(() => {
    // Besides showing the pull spinner, this flag keeps the full-size loading overlay away during
    // the refresh.
    setRefreshing(true);
    dispatch(appActions.getUtilitiesHistory(page, PAGE_SIZE))
      .catch(() => {})
      .finally(() => setRefreshing(false));
  });

  // An offline pull fetches nothing and keeps the page in view; online, a pull on a later page goes
  // back to page 1, whose change fetches it.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // Returning inside the try still runs the finally block, so the spinner stops when offline.
      if (!(await network.isConnected())) return;
      if (page !== 1) {
        // Loading here as well would request page 1 twice. The flag is cleared right after, so
        // this load shows the overlay, not the spinner.
        setPage(1);
        return;
      }
      // On page 1 setting the page to 1 changes nothing and the effect would not run, so the load
      // is dispatched directly.
      await dispatch(appActions.getUtilitiesHistory(1, PAGE_SIZE)).catch(() => {});
    } finally {
      setRefreshing(false);
    }
  };

  // Null rows give false, an empty page still loading gives false, and an empty page at rest gives
  // true, so "No transactions" never flashes up during a load.
  const empty = rows !== null && rows.length === 0 && !loading;
  // The footer compares the rows on this page with the overall total: with 16 payments, page 2
  // holds one row and 1 < 16 keeps the control there, so the user can go back.
  return (
    <View style={styles.area}>
      <FlatList<UtilityTransactionRecord>
        testID="utilities-history"
        data={rows ?? []}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <TransactionHistoryRow data={item} navigation={navigation} />}
        contentContainerStyle={utilitiesStyles.contentContainer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={appColors.blueMunsell} colors={[appColors.blueMunsell, appColors.success]} />}
        ListHeaderComponent={<MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, styles.heading]}>Transaction History</MyText>}
        ListEmptyComponent={
          empty ? (
            <View style={utilitiesStyles.emptyContainer}>
              <Image source={billImages.empty} style={utilitiesStyles.noImg} accessible={false} />
              <MyText style={globalStyles.textH5Style}>No transactions</MyText>
            </View>
          ) : null
        }
        ListFooterComponent={
          rows && rows.length < total ? (
            <Pagination currentPage={page} totalItems={total} totalPages={totalPages} loading={loading} arrow updatePage={setPage} />
          ) : null
        }
      />
      {loading && !refreshing ? <Loading wrapperStyles={styles.loading} /> : null}
    </View>
  );
}

/**
 * The loading style is absolute and translucent, so the rows held stay visible beneath it.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  heading: { marginBottom: ms(12) },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, height: '100%', backgroundColor: 'rgba(23,23,56,0.4)' },
});
