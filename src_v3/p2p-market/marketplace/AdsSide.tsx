/*
 * Shows one side of the marketplace as a scrolling ad list that can be narrowed by amount and
 * payment methods. The filter lives in local state, while the ads, page counters and loading flags
 * come from the store. A filter change, a pull to refresh and the list's end all go through one
 * loader, which picks the filtered or the plain request. Pressing an ad opens the buy flow
 * directly, but the sell flow only once the user has a transaction PIN and then 2FA.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants/events';
import { formatCrypto } from '../../core/format';
import { filterAds, getBuyAds, getSellAds } from '../../core/operations/p2pMarketplace';
import type { P2PAdRecord, P2PPaymentMethodRecord } from '../../core/store/recordsP2p';
import { sessionUser } from '../../core/store/sessionUser';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import * as navigationService from '../../shell/navigation/navigationService';
import { Icon } from '../../ui-kit/components/Icon';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';
import { AlertModal } from '../../kits/p2p/AlertModal';
import { FilterAmountModal } from './FilterAmountModal';
import { FilterPaymentModal } from './FilterPaymentModal';
import { FilterTop } from './FilterTop';
import { hasFilter, methodIdsOf, nextPage } from '../../kits/p2p/marketFilter';
import { MarketPlaceAdsCard } from './MarketPlaceAdsCard';
import { eventData } from '../../kits/p2p/orders/orderCalls';

/**
 * The path is a literal because Metro resolves image requires while bundling, not at run time.
 */
const EMPTY_PICTURE = require('../../assets/images/empty_state_p2p.png');

interface AdsSideProps {
  /**
   * Named from the user's point of view: 'buy' lists ads whose owners sell, so the ad side sent in
   * a filter request is the opposite word.
   */
  kind: 'buy' | 'sell';
  /**
   * Used here only to label the amount sheet; the requests below are not given a currency.
   */
  fiatCode: string;
  /** Reports the side's filter after every change: its amount and its method ids. */
  onChangeValues: (amount: string, methodIds: string) => void;
  /** The PIN prompt, for a seller without a transaction PIN. */
  onSetUpPin: () => void;
}

/**
 * Swallows rejections of calls nobody awaits, so a failed load or analytics event does not become
 * an unhandled rejection.
 */
const ignore = () => {};

/** One side of the marketplace: its filter, its paged list of ads and the ad action. */
export function AdsSide({ kind, fiatCode, onChangeValues, onSetUpPin }: AdsSideProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const market = useAppSelector((s) => s.p2pMarketplace);
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  // An empty string means no amount filter, and an empty method list means no method filter.
  const [amount, setAmount] = useState('');
  const [methods, setMethods] = useState<P2PPaymentMethodRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadMore, setLoadMore] = useState(false);
  const [showAmount, setShowAmount] = useState(false);
  const [showPayment, setShowPayment] = useState(false);
  const [showPin, setShowPin] = useState(false);
  const [show2fa, setShow2fa] = useState(false);

  const buy = kind === 'buy';
  const adSide = buy ? 'SELL' : 'BUY';
  const list = buy ? market.buyAds : market.sellAds;
  const loadingList = buy ? market.gettingBuyAds : market.gettingSellAds;
  // Filter requests reuse the page size held for the side's plain list, so it must match the size
  // that the paging check further down works with.
  const pageSize = buy ? market.buyAdsPerPage : market.sellAdsPerPage;
  const methodIds = methodIdsOf(methods);
  const filtered = hasFilter(amount, methodIds);
  // The store has a single filtered list for both sides, unlike the plain lists, which are kept
  // per side.
  const shown = filtered ? market.filteredAds : list;

  // Takes the filter as arguments because state set in the same handler is not visible until the
  // next render. For example, on the Buy side with a page size of 3, amount 50000 and method
  // pm-chipper give filterAds(1, 3, 'SELL', '50000', 'pm-chipper'); with both empty it falls back
  // to getBuyAds(1).
  const load = (page: number, amt: string, ids: string) =>
    hasFilter(amt, ids) ? dispatch(filterAds(page, pageSize, adSide, amt, ids)) : dispatch(buy ? getBuyAds(page) : getSellAds(page));

  // The one way the filter changes, shared by the sheets and the chips. It restarts at page 1,
  // since a page number reached under the old filter means nothing under the new one, and the
  // parent is told without waiting for the answer.
  const change = (amt: string, chosen: P2PPaymentMethodRecord[]) => {
    const ids = methodIdsOf(chosen);
    setAmount(amt);
    setMethods(chosen);
    load(1, amt, ids).catch(ignore);
    onChangeValues(amt, ids);
  };

  const onEndReached = () => {
    // FlatList may report the end repeatedly while a page is still on its way; without this guard
    // the same page would be requested twice.
    if (loadMore) return;
    // Yields null while the shown list is already loading or has no further page. With 5 ads at 3
    // a page, page 1 leads to page 2 and page 2 leads to null.
    const next = filtered
      ? market.filteringAds
        ? null
        : nextPage(market.filteredAdsCurrentPage, market.filteredAdsTotal, pageSize)
      : loadingList
        ? null
        : nextPage(buy ? market.buyAdsCurrentPage : market.sellAdsCurrentPage, buy ? market.buyAdsTotal : market.sellAdsTotal, pageSize);
    if (next === null) return;
    setLoadMore(true);
    load(next, amount, methodIds)
      .catch(ignore)
      .finally(() => setLoadMore(false));
  };

  const onRefresh = () => {
    setRefreshing(true);
    // Reloads under the current filter, so refreshing does not drop it; the spinner is cleared
    // after a failure too.
    load(1, amount, methodIds)
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };

  const onAdPress = (ad: P2PAdRecord) => {
    if (buy) {
      // Not awaited, so a slow or failing event does not hold up the navigation.
      recordEvents(eventsName.P2P_BUY, { data: eventData(ad) }).catch(ignore);
      navigationService.open('Others', { screen: 'BuyStack', params: { screen: 'BuyCoin', params: { adDetails: ad } } });
      return;
    }
    // The PIN is checked before 2FA, so a user lacking both is asked for the PIN first. A missing
    // user record also lands here.
    if (!user?.hasPin) setShowPin(true);
    else if (user.twoFactorEnabled) {
      recordEvents(eventsName.P2P_SELL, { data: eventData(ad) }).catch(ignore);
      navigationService.open('Others', { screen: 'SellStack', params: { screen: 'SellCoin', params: { adDetails: ad } } });
    } else setShow2fa(true);
  };

  // A pull to refresh has its own spinner and Buy paging its footer row, so neither covers the
  // list with the large loader.
  const busy = (loadingList || market.filteringAds) && !refreshing && !(buy && loadMore);
  // The whole chip is the remove button. It is built by a plain function call rather than as a
  // nested component, so rendering again does not remount it.
  const chip = (key: string, label: string, onRemove: () => void) => (
    <Pressable key={key} style={[styles.chip, { backgroundColor: colors.bgSecondary }]} onPress={onRemove} accessibilityRole="button" accessibilityLabel={`Remove ${label}`}>
      <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>{label}</MyText>
      <Icon name="x" size={ms(12)} color={colors.textDefault} />
    </Pressable>
  );

  // Stays null while the shown list is loading, so the message does not claim there are no ads
  // before the answer arrives.
  let empty = null;
  if (filtered && !market.filteringAds) empty = <EmptyComponent infoTitle="Oops! No results found. Kindly refine your search and try again" imgUrl={EMPTY_PICTURE} />;
  else if (!filtered && !loadingList) empty = <EmptyComponent infoTitle="Oops! No p2p ads yet" imgUrl={EMPTY_PICTURE} />;

  return (
    <View style={styles.fill} testID={`ads-side-${kind}`}>
      <FilterTop onAmountPress={() => setShowAmount(true)} onPaymentPress={() => setShowPayment(true)} />
      {filtered ? (
        <View style={styles.chips}>
          {amount ? chip('amount', formatCrypto(amount), () => change('', methods)) : null}
          {methods.map((m) => chip(m.id, m.name, () => change(amount, methods.filter((x) => x.id !== m.id))))}
        </View>
      ) : null}
      <FlatList
        testID="ads-list"
        data={Array.isArray(shown) ? shown : []}
        keyExtractor={(ad) => ad.id}
        renderItem={({ item }) => <MarketPlaceAdsCard item={item} side={buy ? undefined : 'Sell'} onPress={() => onAdPress(item)} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <View>
            {loadMore ? (
              <View style={styles.more}>
                <ActivityIndicator size={20} color={colors.interactive} />
                <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>Loading....</MyText>
              </View>
            ) : null}
            {shown.length ? <View style={styles.tail} /> : null}
          </View>
        }
      />
      {busy ? <Loading wrapperStyles={{ height: height - 220 }} /> : null}
      <FilterAmountModal
        visible={showAmount}
        fiatCode={fiatCode}
        onDecline={() => setShowAmount(false)}
        onProceed={(typed) => {
          // Confirm closes the sheet and keeps the chosen methods. Reset goes straight to the
          // filter change and leaves the sheet open.
          setShowAmount(false);
          change(typed, methods);
        }}
        onReset={() => change('', methods)}
      />
      <FilterPaymentModal
        visible={showPayment}
        onDecline={() => setShowPayment(false)}
        onConfirm={(chosen) => {
          // Mirrors the amount sheet: the typed amount is kept and only the methods are replaced.
          setShowPayment(false);
          change(amount, chosen);
        }}
        onReset={() => change(amount, [])}
      />
      <AlertModal
        visible={showPin}
        content="You have to set up transaction pin before you can trade to keep your account safe"
        buttonText="Set up transaction pin"
        onPress={() => {
          setShowPin(false);
          onSetUpPin();
        }}
        onDecline={() => setShowPin(false)}
      />
      <AlertModal
        visible={show2fa}
        content="You have to set up 2FA before can trade to keep your account safe"
        onPress={() => {
          setShow2fa(false);
          // Returns to the Drawer already in the stack instead of placing a second one on top,
          // then opens the 2FA screen inside it.
          navigationService.popTo('Drawer', { screen: 'Settings', params: { screen: 'EnableTwoFA' } });
        }}
        onDecline={() => setShow2fa(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(8), marginBottom: ms(8) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: ms(4), borderRadius: ms(12), paddingHorizontal: ms(10), paddingVertical: ms(4) },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ms(8), paddingVertical: ms(8) },
  tail: { height: ms(120) },
});
