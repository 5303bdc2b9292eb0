/*
 * Shows wallet transactions grouped by day, filtered by tab, and loads further pages as the user
 * scrolls. Requests go out through one load function; the rows and paging figures are read back
 * from the store, while this component keeps the tab, the kind of wait and the last error.
 * Opening, changing tab, refreshing and retrying ask for page 1, and reaching the end asks for the
 * next page. A tapped row leads either to the details screen or to a sheet here, depending on its
 * category.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { failureMessages } from '../../core/api';
import { toggleShowHelp } from '../../core/operations/preferences';
import { getWalletTransactions } from '../../core/operations/wallets';
import type { TransactionRecord, WalletRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { coinIconUrl } from '../../core/format/assetRows';
import { moderateScale as ms } from '../../platform/scaling';
import { open } from '../../shell/navigation/navigationService';
import { CustomButton, MyText, Spinner } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';
import { withdrawStyles } from '../../kits/styles/withdrawStyles';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { loadedSize, useListRefresh } from '../../ui-kit/useListRefresh';
import { DetailModal } from '../transaction/DetailModal';
import { daySections } from './historySections';
import { PlaceholderLoader } from '../PlaceholderLoader';
import { TabsComponent, type TabItem } from './TabsComponent';
import { TransactionRow } from './TransactionRow';

const HISTORY_TABS: TabItem[] = [
  { name: 'All', value: 'all' },
  { name: 'Deposits', value: 'deposits' },
  { name: 'Withdrawals', value: 'withdrawal' },
  { name: 'Swap', value: 'swap' },
  { name: 'Transfers', value: 'transfer' },
];
/**
 * Maps a tab's value to the category sent with the request. 'all' has no entry on purpose: the
 * lookup gives undefined and the request goes out without a category.
 */
const CATEGORIES: Record<string, string | undefined> = { deposits: 'DEPOSIT', withdrawal: 'WITHDRAWAL', swap: 'SWAP', transfer: 'TRANSFER' };
/**
 * Categories that have a screen of their own; a row of another category opens in the sheet.
 */
const OPENS_DETAILS = ['WITHDRAWAL', 'UTILITY_BILL'];
const PAGE_SIZE = 10;

/**
 * Builds the wallet the sheet needs from the transaction's own data, not from the selected wallet,
 * which may hold another currency. The two zero balances just fill the type and must not be read
 * as real balances.
 */
const walletOf = (t: TransactionRecord): WalletRecord | null =>
  t.wallet ? { id: String(t.wallet.id ?? ''), currencyId: t.wallet.currencyId, currency: t.wallet.currency, availableBalance: 0, totalPendingBalance: 0 } : null;

interface HistoryScreenProps {
  navigation: { goBack: () => void };
  /** the selected wallet's movements only */
  coin?: boolean;
}

/** The day-sectioned history of the wallets, or of the selected wallet, by tab and ten at a time. */
export function HistoryScreen({ navigation, coin = false }: HistoryScreenProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const list = useAppSelector((s) => s.wallet.walletTransactions);
  const loading = useAppSelector((s) => s.wallet.loadingWalletTransactions);
  const currentPage = useAppSelector((s) => s.wallet.currentPage);
  const perPage = useAppSelector((s) => s.wallet.perPage);
  const totalPages = useAppSelector((s) => s.wallet.totalPages);
  const selectedWallet = useAppSelector((s) => s.wallet.wallet);
  const [tab, setTab] = useState<TabItem>(HISTORY_TABS[0]!);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [detail, setDetail] = useState<TransactionRecord | null>(null);
  // Cleared when the screen closes, so a request that ends later does not set state.
  const live = useRef(true);
  // Number of the newest page 1 request, used to tell a current failure from an outdated one.
  const latest = useRef(0);
  // Undefined for the history of all wallets, which leaves the request without a currency.
  const currencyId = coin && selectedWallet ? selectedWallet.currencyId : undefined;
  const code = selectedWallet ? selectedWallet.currency.code : '';

  const load = useCallback(
    (page: number, size: number, item: TabItem) => {
      // A page 1 load starts a new generation and later pages borrow the current one. If Swap is
      // request 2 and the user moves to All, request 3, a late failure of 2 no longer matches
      // latest and is not shown under All.
      const ticket = page === 1 ? (latest.current += 1) : latest.current;
      if (page === 1) setFailure(null);
      // The rejection is handled here, so the returned promise resolves either way and callers can
      // chain finally without catching. Success needs no work because the rows arrive through the
      // store.
      return dispatch(getWalletTransactions(page, size, CATEGORIES[item.value], currencyId)).then(
        () => {},
        (pair: unknown) => {
          // Failures of page 2 and later are not reported: the rows already held stay, and
          // reaching the end again can repeat the request.
          if (live.current && page === 1 && ticket === latest.current) setFailure(failureMessages(pair)[0] ?? null);
        },
      );
    },
    [dispatch, currencyId],
  );

  useEffect(() => {
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page loads as the screen opens
    void load(1, PAGE_SIZE, HISTORY_TABS[0]!);
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page of "All" loads once, as the screen opens; the tabs and the refresh load their own pages
  }, []);

  const onTab = (item: TabItem) => {
    // In the one-coin form a press on the selected tab does nothing; in the all-wallets form it
    // reads page 1 again.
    if (coin && item.value === tab.value) return;
    setTab(item);
    // The item is passed on directly because setTab takes effect at the next render, and tab still
    // holds the old choice here.
    void load(1, PAGE_SIZE, item);
  };
  // page 1 again, of one page or of every row the list holds
  const reread = (size: number) => {
    // Raised before loading so that the list stays in place under the refresh indicator instead of
    // giving way to the placeholder.
    setRefreshing(true);
    void load(1, size, tab).finally(() => live.current && setRefreshing(false));
  };
  const onRefresh = () => reread(PAGE_SIZE);
  // Asks for as many rows as are already loaded, where a pull by the user goes back to one page of
  // ten.
  useListRefresh(() => reread(loadedSize(currentPage, perPage, PAGE_SIZE)));
  const onEnd = () => {
    // The list can report its end several times during one scroll, so a running load blocks
    // another. With currentPage 1 of 2 the call goes on; at 2 of 2 it stops.
    if (currentPage >= totalPages || loading || loadingMore) return;
    setLoadingMore(true);
    // Uses the store's perPage and not PAGE_SIZE, since a page number has meaning only with its
    // size: page 2 begins at row 11 for a size of 10, but at row 31 for a size of 30.
    void load(currentPage + 1, perPage, tab).finally(() => live.current && setLoadingMore(false));
  };
  // Kept stable between renders, as it is handed to each rendered row.
  const onRow = useCallback(
    (transaction: TransactionRecord) => {
      if (OPENS_DETAILS.includes(transaction.category)) {
        open('Others', { screen: 'TransactionDetails', params: { transaction } });
        dispatch(toggleShowHelp(false));
        // Returns here so the sheet does not open as well behind the details screen.
        return;
      }
      setDetail(transaction);
    },
    [dispatch],
  );

  // Grouping runs again only when the stored list changes, not on a tab press or when the sheet
  // opens.
  const sections = useMemo(() => daySections(list), [list]);
  const styles = withdrawStyles(isDarkTheme);
  const empty = () => {
    // Reached only when the list has no rows. A failed refresh over existing rows leaves them on
    // show, and this message does not appear.
    if (failure) {
      return (
        <View style={own.failure}>
          <MyText style={[globalStyles.textH6Style, own.center, { color: colors.textCritical }]}>{failure}</MyText>
          <View style={own.retry}>
            <CustomButton buttonText="Try again" size="medium" onPress={() => void load(1, PAGE_SIZE, tab)} />
          </View>
        </View>
      );
    }
    return <EmptyComponent infoTitle="No transactions" containerStyle={own.empty} />;
  };

  // The placeholder replaces the whole list for a fresh page 1 load. Paging and refreshing are
  // excluded from it because unmounting the SectionList would lose the scroll position; they show
  // the footer spinner or the refresh control instead. The sheet is visible exactly while detail
  // is set.
  return (
    <View style={[own.screen, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite }]}>
      {coin ? (
        <BackComponent title={`${code} history`} iconImage={coinIconUrl(code)} navigation={navigation} />
      ) : (
        <BackComponent title="Transaction history" navigation={navigation} />
      )}
      <TabsComponent arrData={HISTORY_TABS} selected={tab} onPress={onTab} />
      <View style={[styles.transactionContentContainer, own.content]}>
        {loading && !loadingMore && !refreshing ? (
          <PlaceholderLoader count={10} />
        ) : (
          <SectionList
            testID="history-list"
            sections={sections}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => <TransactionRow transaction={item} onPress={onRow} />}
            renderSectionHeader={({ section }) => (
              <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, own.header, { color: colors.textSubdued }]}>{section.title}</MyText>
            )}
            stickySectionHeadersEnabled={false}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            onEndReached={onEnd}
            onEndReachedThreshold={0.3}
            ListEmptyComponent={empty}
            ListFooterComponent={
              <View>
                {loadingMore ? (
                  <View style={own.more}>
                    <Spinner size="small" color={colors.interactive} />
                    <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Loading....</MyText>
                  </View>
                ) : null}
                {list.length > 0 ? <View style={own.space} /> : null}
              </View>
            }
          />
        )}
      </View>
      <DetailModal visible={!!detail} onDecline={() => setDetail(null)} activity={detail} wallet={detail ? walletOf(detail) : null} />
    </View>
  );
}

/**
 * Applied after the shared withdrawStyles on the content container, so where both set a property
 * the value here wins.
 */
const own = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: ms(16) },
  header: { paddingTop: ms(16), paddingBottom: ms(4) },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ms(8), paddingVertical: ms(12) },
  space: { height: 120 },
  empty: { marginTop: ms(40) },
  failure: { alignItems: 'center', marginTop: ms(40), gap: ms(12) },
  retry: { width: '40%' },
  center: { textAlign: 'center' },
});
