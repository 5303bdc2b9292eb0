/*
 * Shows the user's ongoing savings plans as a paged list under an estimated dollar total, with a
 * coin filter and a switch that masks the amounts. Plans, summary, page counters and the masking
 * flag live in the store; the chosen coin and the loading indicators are local. Every list load
 * goes through getUserSavingsPlans with a page, a size and perhaps a currency id, and its result
 * comes back by way of the store. As the store can outlive this component or be filled from
 * elsewhere, the code compares the filter of the latest load with the coin chosen here and brings
 * the two back in step.
 */
import { Decimal } from 'decimal.js';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { formatAmount, formatCrypto, shortenXterLength } from '../core/format';
import { latestFilter } from '../core/operations/runFetch';
import { webLink } from '../core/remoteConfig';
import { appActions, type AppStore } from '../core/store';
import type { LockSummaryRecord, TickerRecord, UserSavingsPlanRecord } from '../core/store/records';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { open } from '../shell/navigation/navigationService';
import { Icon, Loading, MyText, Spinner, useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit';
import { loadedSize, useListRefresh } from '../ui-kit/useListRefresh';
import { EarnEmptyComponent } from './EarnEmptyComponent';
import { daysLeft } from './earnForms';
import { earnStyles } from './earnStyles';
import { FilterTokenModal, type FilterCoin } from './FilterTokenModal';

/** The dollar value of every currency of the summary, locked amounts and interest alike. */
function estimatedTotal(summary: LockSummaryRecord[] | '', tickers: TickerRecord[]): Decimal {
  // Sums with Decimal to avoid the rounding errors of binary fractions. A summary that is still
  // the empty string counts as no entries and gives 0.
  let total = new Decimal(0);
  for (const entry of Array.isArray(summary) ? summary : []) {
    const ticker = tickers.find((t) => t.symbol === entry.currency);
    // A currency without a ticker can't be valued, so it is left out and the rest of the sum
    // stands.
    if (!ticker) continue;
    // The fallback to 0 matters: Decimal throws on undefined, and a single NaN would turn the
    // whole total into NaN.
    const price = new Decimal(Number(ticker.dollarPrice) || 0);
    // Locked amount and interest are priced separately and both added: 100 locked and 5 interest
    // at a price of 1 add 105.
    total = total.plus(new Decimal(Number(entry.totalAmountLocked) || 0).times(price)).plus(new Decimal(Number(entry.totalAccruedInterest) || 0).times(price));
  }
  return total;
}

/**
 * One plan of the list. It holds no state; the masking flag and tickers come from the parent, so
 * all rows switch together.
 */
function MyEarningsRow({ plan, hidden, tickers, onPress }: { plan: UserSavingsPlanRecord; hidden: boolean; tickers: TickerRecord[]; onPress: () => void }) {
  const { colors } = useAppTheme();
  const code = String(plan.savingsPlan?.currency?.code ?? '');
  // The amount and the interest share these decimal places, with 4 standing in when the record has
  // none.
  const dp = plan.savingsPlan?.currency?.maximumDecimalPlaces || 4;
  const ticker = tickers.find((t) => t.symbol === code);
  // Masking is tested first, so a hidden row looks the same whether or not its coin has a price.
  // When shown, an amount of 2 at a price of 60000 is worked out as 120000 and formatted to 2
  // places. Without a ticker the text is empty, rather than a misleading zero.
  const dollars = hidden ? '≈ $****' : ticker ? `≈ $${formatCrypto(new Decimal(Number(ticker.dollarPrice) || 0).times(Number(plan.amount) || 0).toString(), 2)}` : '';
  const subdued = { color: colors.textSubdued };
  return (
    <Pressable accessibilityRole="button" testID={`earning-row-${plan.id}`} style={[styles.row, { borderBottomColor: colors.borderLight }]} onPress={onPress}>
      <View style={styles.rowTop}>
        <View style={styles.coin}>
          <Image source={{ uri: `${webLink}/assets/images/coins/${encodeURIComponent(code)}.png` }} style={styles.icon} accessible={false} />
          <MyText testID="earning-amount" style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            {`${hidden ? '****' : formatCrypto(plan.amount, dp)} ${shortenXterLength(code, 10)}`}
          </MyText>
        </View>
        <MyText testID="earning-dollars" style={[globalStyles.textH6Style, subdued]}>{dollars}</MyText>
      </View>
      <View style={styles.rowTop}>
        <View>
          <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>Locked</MyText>
          <MyText style={[globalStyles.textH6Style, subdued]}>APR</MyText>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSuccess }]}>{`${String(plan.savingsPlan?.yearlyInterestRate ?? '')}%`}</MyText>
        </View>
        <View style={styles.right}>
          <View style={[earnStyles.daysContainer, { backgroundColor: colors.surfaceHighlightSubdued }]}>
            <MyText testID="earning-days" style={[globalStyles.textH6Style, { color: colors.textHighlight }]}>{daysLeft(plan.endDate)}</MyText>
          </View>
          <MyText style={[globalStyles.textH6Style, subdued]}>Cumulative interest</MyText>
          <MyText testID="earning-interest" style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{hidden ? '****' : formatCrypto(plan.accruedInterest, dp)}</MyText>
        </View>
      </View>
    </Pressable>
  );
}

/** "My earnings": the estimated value of every plan held and the ongoing plans, paged, refreshable and filtered by coin. */
export function MyEarningsContent() {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors, because latestFilter takes getState and
  // reads the filter at the moment of the call.
  const store = useStore() as AppStore;
  const { colors } = useAppTheme();
  const earn = useAppSelector((state) => state.earn);
  const tickers = useAppSelector((state) => state.currency.tickers);
  const pairs = useAppSelector((state) => state.swap.pairs);
  const [selectedCoin, setSelectedCoin] = useState<FilterCoin | null>(null);
  // The button that opens the modal shows while plans are held or a coin is chosen, so a filter
  // that matches no plans can still be changed.
  const [showFilterModal, setShowFilterModal] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // True only while a further page is loading. It shows the footer spinner and holds back the full
  // overlay.
  const [loadMore, setLoadMore] = useState(false);
  const hidden = earn.hideEarnBalance;
  const plans = Array.isArray(earn.userSavingsPlans) ? earn.userSavingsPlans : [];
  const tickerList = Array.isArray(tickers) ? tickers : [];
  // The page size comes from the store and goes back with each ordinary load, so page numbers keep
  // counting pages of the same size.
  const perPage = earn.userSavingsPlansPerPage;

  // A page 1 of all coins fetched elsewhere replaces the filtered list: the chip goes with it.
  const coinId = selectedCoin?.id;
  // Remembers the list of the last render, so that a replaced list is noticed by identity while
  // rendering, before the stale chip is painted.
  const [listSeen, setListSeen] = useState(earn.userSavingsPlans);
  if (listSeen !== earn.userSavingsPlans) {
    // Must run whenever the lists differ, whatever the next condition says. Without it the
    // comparison would stay true and React would render without end.
    setListSeen(earn.userSavingsPlans);
    // All three conditions are needed: a coin is chosen here, the store is on page 1, and the
    // latest load had no filter. A further page, or a load for a coin, leaves the chip in place.
    if (coinId && earn.userSavingsPlansCurrentPage === 1 && latestFilter(store.getState, 'userSavingsPlans') === '') setSelectedCoin(null);
  }

  // Returns the promise of the load, so each caller has to catch a failure. Leaving out currencyId
  // asks for all coins.
  const fetchPlans = (page: number, currencyId?: string) => dispatch(appActions.getUserSavingsPlans(page, perPage, currencyId));

  const onEndReached = async () => {
    // Written as a negated "less than" so that a missing counter also stops paging. On page 1 of 2
    // the next page is fetched; on page 2 of 2, or with 0 pages in total, nothing is. The second
    // test drops end events that arrive during a load, which would ask for the same page twice.
    if (!(earn.userSavingsPlansCurrentPage < earn.userSavingsPlansTotalPages) || earn.gettingUserSavingsPlans) return;
    setLoadMore(true);
    // The coin goes along so that the next page belongs to the same filtered list. Catching the
    // failure here also lets the line below run, or the footer spinner would stay.
    await fetchPlans(earn.userSavingsPlansCurrentPage + 1, coinId).catch(() => {});
    setLoadMore(false);
  };

  // page 1 again for the coin chosen, of one page or of every plan the list holds
  const reread = async (size = perPage) => {
    // Drives the pull-to-refresh indicator, which takes the place of the overlay during this load.
    setRefreshing(true);
    try {
      // The two loads run one after the other. If the plans fail, the summary is not asked for and
      // the total stays as it was.
      await dispatch(appActions.getUserSavingsPlans(1, size, coinId));
      await dispatch(appActions.getLockSummary());
    } catch {
      // no message: the list keeps what it held
    } finally {
      setRefreshing(false);
    }
  };

  // A movement confirmed while the other tab was shown left the list and the total behind: both load again.
  const behind = useListRefresh(() => void reread(loadedSize(earn.userSavingsPlansCurrentPage, perPage, 10)), 'earn/myEarnings');

  // The tab opens without a filter: a list held for one coin gives way to page 1 of all coins.
  useEffect(() => {
    // An empty value means that the list already covers all coins and can be shown as it is.
    const held = latestFilter(store.getState, 'userSavingsPlans');
    // When the list is behind, the reread above already loads page 1, and without a filter, since
    // no coin is chosen at mount. A second request here would only duplicate it.
    if (held && !behind) dispatch(appActions.getUserSavingsPlans(1, perPage)).catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening: the filter held then decides; later page sizes come with the list's own loads
  }, []);

  const total = estimatedTotal(earn.lockedSummary, tickerList);
  // The overlay is kept for loads that have no indicator of their own, such as choosing or
  // removing a filter. Next pages show the footer spinner and rereads show the refresh control.
  const busy = (earn.gettingUserSavingsPlans || earn.gettingLockedSummary) && !loadMore && !refreshing;
  return (
    <View style={styles.area}>
      <View style={styles.summary}>
        <View style={styles.label}>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>EST.TOTAL VALUE</MyText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show amounts' : 'Hide amounts'}
            hitSlop={12}
            onPress={() => dispatch(appActions.toggleEarnBalanceVisibility(!hidden))}
          >
            <Icon name={hidden ? 'eye' : 'eye-off'} size={ms(16)} color={colors.textSubdued} />
          </Pressable>
        </View>
        <MyText testID="earn-total" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          {hidden ? '$****' : `$${formatAmount(total.toString())}`}
        </MyText>
      </View>
      <FlatList
        testID="earnings-list"
        data={plans}
        keyExtractor={(plan) => plan.id}
        renderItem={({ item }) => <MyEarningsRow plan={item} hidden={hidden} tickers={tickerList} onPress={() => open('Others', { screen: 'EarnCoinDetails', params: { plan: item } })} />}
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reread()} tintColor={colors.interactive} colors={[appColors.success]} progressBackgroundColor={appColors.white} />}
        ListHeaderComponent={
          <View>
            <View style={styles.header}>
              <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>My assets</MyText>
              {plans.length > 0 || selectedCoin ? (
                <Pressable accessibilityRole="button" testID="earn-filter" style={[styles.filter, { borderColor: colors.borderSubdued }]} onPress={() => setShowFilterModal(true)}>
                  <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>Filter</MyText>
                  <Icon name="chevron-down" size={ms(14)} color={colors.textDefault} />
                </Pressable>
              ) : null}
            </View>
            {selectedCoin ? (
              <View style={[styles.chip, { backgroundColor: colors.bgSecondary }]}>
                <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{String(selectedCoin.name ?? '')}</MyText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove filter"
                  hitSlop={8}
                  onPress={() => {
                    // The chip goes at once, without waiting for the reply. If the load fails, the
                    // list keeps what the store held.
                    setSelectedCoin(null);
                    // Called without an id on purpose: coinId in this render still holds the coin
                    // just removed.
                    fetchPlans(1).catch(() => {});
                  }}
                >
                  <Icon name="x" size={ms(12)} color={colors.textSubdued} />
                </Pressable>
              </View>
            ) : null}
          </View>
        }
        ListEmptyComponent={earn.gettingUserSavingsPlans ? null : <EarnEmptyComponent infoTitle="Nothing to see here" />}
        ListFooterComponent={
          loadMore ? (
            <View style={styles.more}>
              <Spinner size="small" />
              <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Loading....</MyText>
            </View>
          ) : (
            <View style={styles.room} />
          )
        }
      />
      <FilterTokenModal
        visible={showFilterModal}
        values={Array.isArray(pairs) ? pairs : []}
        onDecline={() => setShowFilterModal(false)}
        getValue={(coin) => {
          // Sets the chip before the filtered list arrives. The change shows only in the next
          // render.
          setSelectedCoin(coin);
          // Takes the id from the argument, because coinId here is still the previous choice.
          // Paging starts again at 1, as the old page number belongs to another list.
          fetchPlans(1, coin.id).catch(() => {});
        }}
      />
      {busy ? <Loading /> : null}
    </View>
  );
}

/**
 * The coin icon is round because its radius is half its side: 32 wide with a radius of 16, both
 * scaled alike. The same rule applies if the size is changed.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  summary: { paddingHorizontal: ms(16), paddingTop: ms(16) },
  label: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: ms(20), marginBottom: ms(8) },
  filter: { flexDirection: 'row', alignItems: 'center', gap: ms(4), borderWidth: 1, borderRadius: 6, paddingHorizontal: ms(10), paddingVertical: ms(4) },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: ms(6), borderRadius: ms(12), paddingHorizontal: ms(10), paddingVertical: ms(4), marginBottom: ms(8) },
  row: { paddingVertical: ms(14), borderBottomWidth: 1, gap: ms(8) },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  coin: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  icon: { width: ms(32), height: ms(32), borderRadius: ms(16) },
  right: { alignItems: 'flex-end', gap: ms(2) },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ms(8), padding: ms(12) },
  room: { height: ms(120) },
});
