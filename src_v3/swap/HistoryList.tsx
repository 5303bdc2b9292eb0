import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { TradeRecord } from '../core/store/records';
import { Pagination } from '../ui-kit/motion/Pagination';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Loading } from '../ui-kit/loaders/Loading';
import { appActions } from '../core/store';
import { useAppDispatch, useAppSelector, useIsDarkTheme } from '../ui-kit/hooks';
import { useFailureAlert } from '../ui-kit/useLoadFailureAlert';
import { useListRefresh } from '../ui-kit/useListRefresh';
import { DetailModal } from './DetailModal';
import { swapHistoryStyles } from './swapHistoryStyles';
import { TransactionRow } from './TransactionRow';
import { EmptyComponent } from '../ui-kit/display/EmptyComponent';

const NO_TRADES = require('../assets/images/empty_state_p2p.png');

interface HistoryListProps {
  header: ReactElement;
  /** "Start Swaping": the swap tab. */
  onStartSwapping: () => void;
}

/** The swap history's body: a page of trades under a page control, the empty state, the detail sheet. */
export function HistoryList({ header, onStartSwapping }: HistoryListProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const styles = swapHistoryStyles(isDarkTheme);
  const { transactions, loadingTransactions, loadingSummary, currentPage, totalPages, totalItems } = useAppSelector((s) => s.transactions);
  const [chosen, setChosen] = useState<TradeRecord | null>(null);
  const [shown, setShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const rows = Array.isArray(transactions) ? transactions : [];
  // the rows already held stay on the screen; with none, a failed load says so rather than "no trades"
  const alertFailure = useFailureAlert(rows.length > 0);

  useEffect(() => {
    dispatch(appActions.getTransactions(1, 10)).catch(alertFailure);
    // a failed summary leaves the figure as it was, without a word
    dispatch(appActions.getTradesSummary()).catch(() => {});
  }, [dispatch, alertFailure]);

  // a pull reads page 1; a raise of the activity counter the page on screen
  const reread = async (page: number) => {
    setRefreshing(true);
    try {
      await dispatch(appActions.getTransactions(page, 10));
      await dispatch(appActions.getTradesSummary());
    } catch {
      // the slices keep the failure; the list stays as it was
    }
    setRefreshing(false);
  };
  const onRefresh = () => reread(1);
  useListRefresh(() => void reread(currentPage));

  const listed = rows.length > 0 || loadingTransactions;
  return (
    <View style={local.fill}>
      <FlatList
        data={listed ? rows : []}
        keyExtractor={(trade, index) => String(trade.id ?? index)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <TransactionRow
            transaction={item}
            onPress={() => {
              setChosen(item);
              setShown(true);
            }}
          />
        )}
        ListFooterComponent={
          listed && rows.length < totalItems ? (
            <Pagination currentPage={currentPage} totalPages={totalPages} updatePage={(page) => dispatch(appActions.getTransactions(page, 10)).catch(() => {})} />
          ) : null
        }
        ListEmptyComponent={
          listed ? null : (
            <View style={styles.empty}>
              <EmptyComponent imgUrl={NO_TRADES} infoTitle="You haven't made any trades yet" />
              <CustomButton size="medium" buttonText="Start Swaping" iconName="chevron-right" onPress={onStartSwapping} buttonStyles={local.start} />
            </View>
          )
        }
      />
      <DetailModal visible={shown} transaction={chosen} onDecline={() => setShown(false)} />
      {(loadingTransactions || loadingSummary) && !refreshing ? <Loading /> : null}
    </View>
  );
}

const local = StyleSheet.create({ fill: { flex: 1 }, start: { paddingHorizontal: 24 } });
