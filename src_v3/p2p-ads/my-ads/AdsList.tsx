/*
 * Renders one list of the merchant's ads, chosen by side and kind, and runs the actions offered on
 * its cards. Data, paging numbers, texts and the fetch come from a row of a shared table, so the
 * component holds little more than what is open and which ad was picked. Toggle, duplicate and
 * close go through one submit function, which shows the loader, sends the request, and on success
 * reloads the affected lists. Since the lists live in the store, an action here also updates its
 * sibling lists.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { apiClient, seg } from '../../core/api/apiClient';
import { updateAlertMessage } from '../../core/operations/appSetters';
import type { AdSide, P2PAdRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import * as navigationService from '../../shell/navigation/navigationService';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';
import { nextPage } from '../../kits/p2p/marketFilter';
import { AD_LISTS, listState } from '../adLists';
import { refetchAfter, type AdAction, type ListKind } from '../adsLogic';
import { AdsCard } from './AdsCard';
import { CloseAdModal } from './CloseAdModal';
import { duplicateCopy } from './duplicateAd';
import { MoreActionsModal, type MoreAction } from './MoreActionsModal';

interface AdsListProps {
  side: AdSide;
  kind: ListKind;
  setLoader: (on: boolean) => void;
}

/**
 * Swallows rejections of calls whose outcome this component doesn't handle at that point, so they
 * don't surface as unhandled promises.
 */
const ignore = () => {};

const SUCCESS: Record<AdAction, string> = {
  toggle: 'Ads status changed successfully',
  duplicate: 'ad duplicated successfully',
  close: 'ad closed successfully',
};

/** One of the merchant's ad lists: paged, refreshable, with each card's actions. */
export function AdsList({ side, kind, setLoader }: AdsListProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // Picked from a constant table, so the same side and kind give the same row and the effect below
  // does not repeat on each render.
  const row = AD_LISTS[side][kind];
  const { list, loading, perPage, currentPage, total } = useAppSelector((s) => listState(s.p2pAds, row.name));
  const [refreshing, setRefreshing] = useState(false);
  const [loadMore, setLoadMore] = useState(false);
  // Stays set after the menu closes, because the close confirmation opens later and still needs to
  // know the ad.
  const [selectedItem, setSelectedItem] = useState<P2PAdRecord | null>(null);
  const [showMoreActionsModal, setShowMoreActionsModal] = useState(false);
  const [showCloseModal, setShowCloseModal] = useState(false);
  const sell = side === 'SELL';

  // The `all` list is not requested here on mount; pulling to refresh and scrolling still load it.
  useEffect(() => {
    if (kind !== 'all') dispatch(row.fetch()).catch(ignore);
  }, [dispatch, kind, row]);

  const [act] = useSubmit({
    // `body` matters for a duplicate alone. Toggle sends the opposite of the card's current state:
    // an ad with `active: true` sends `{ active: false }`.
    request: async (action: AdAction, ad: P2PAdRecord, body?: Record<string, unknown>) => {
      setLoader(true);
      try {
        if (action === 'toggle') await apiClient.put(`p2p/ads/${seg(ad.id)}`, { active: !ad.active });
        else if (action === 'close') await apiClient.put(`p2p/ads/${seg(ad.id)}/cancel`);
        else await apiClient.post('p2p/ads', body);
      } finally {
        // In `finally`, so a refused request also takes the loader down.
        setLoader(false);
      }
    },
    onSuccess: (_answer, action) => {
      // Reloads start without being awaited, so the success message doesn't wait for them and a
      // failed reload doesn't turn the action into a failure.
      for (const k of refetchAfter(action, kind)) dispatch(AD_LISTS[side][k].fetch()).catch(ignore);
      dispatch(updateAlertMessage({ message: SUCCESS[action] }));
    },
    report: (messages) => dispatch(updateAlertMessage({ type: 'error', message: messages.join(',\n') })),
  });

  const openAd = useCallback(
    (route: 'details' | 'edit', ad: P2PAdRecord) => {
      // The route name carries the side, because buy and sell ads have separate details and edit
      // screens.
      const screen = route === 'edit' ? (sell ? 'EditAdsSell' : 'EditAdsBuy') : sell ? 'AdsDetailsSell' : 'AdsDetailsBuy';
      navigationService.open('Others', { screen: 'OtherAds', params: { screen, params: { adDetails: ad } } });
    },
    [sell],
  );

  const onItemPress = (value: MoreAction) => {
    // The menu is hidden before the choice is handled, so the confirmation or the next screen
    // doesn't open behind it.
    setShowMoreActionsModal(false);
    if (!selectedItem) return;
    if (value === 'edit' || value === 'details') openAd(value, selectedItem);
    else if (value === 'close') setShowCloseModal(true);
    else {
      const ad = selectedItem;
      // Building the copy is asynchronous and ends in either a `body` to post or an `error` to
      // show. With an error nothing is sent.
      dispatch(duplicateCopy(ad, side))
        .then((copy) => {
          if ('body' in copy) act('duplicate', ad, copy.body).catch(ignore);
          else dispatch(updateAlertMessage({ type: 'error', message: copy.error }));
        })
        .catch(ignore);
    }
  };

  const onEndReached = () => {
    const next = nextPage(currentPage, total, perPage);
    // A null page means there is nothing further to load. The `loading` check stops repeated
    // end-of-list events from requesting the same page while a fetch is running.
    if (next === null || loading) return;
    setLoadMore(true);
    dispatch(row.fetch(next))
      .catch(ignore)
      .finally(() => setLoadMore(false));
  };

  const onRefresh = () => {
    setRefreshing(true);
    // Called without a page, unlike `onEndReached`, so it asks for the start of the list again.
    dispatch(row.fetch())
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };

  const renderItem = ({ item }: { item: P2PAdRecord }) => (
    <AdsCard
      item={item}
      side={sell ? 'Sell' : undefined}
      onSwitchPress={() => act('toggle', item).catch(ignore)}
      onPressMore={() => {
        setSelectedItem(item);
        setShowMoreActionsModal(true);
      }}
      onPressDetails={() => openAd('details', item)}
    />
  );

  // Some rows show their empty text even during a load; the others wait, so that "no ads" isn't
  // shown before the answer is in.
  const showEmpty = !list.length && (row.emptyWhileLoading || !loading);
  return (
    <View style={styles.fill} testID={`ads-list-${row.name}`}>
      <FlatList
        testID={`ads-flat-${row.name}`}
        data={list}
        keyExtractor={(ad) => String(ad.id)}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        ListEmptyComponent={showEmpty ? <EmptyComponent infoTitle={row.empty} /> : null}
        ListFooterComponent={
          loadMore ? (
            <View style={styles.more}>
              <ActivityIndicator size={20} color={colors.interactive} />
              <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>Loading....</MyText>
            </View>
          ) : null
        }
      />
      {row.overlay(loading, refreshing, !list.length) ? <Loading wrapperStyles={{ height: height - 220 }} /> : null}
      <MoreActionsModal visible={showMoreActionsModal} onDecline={() => setShowMoreActionsModal(false)} onItemPress={onItemPress} />
      <CloseAdModal
        visible={showCloseModal}
        title="Are you sure ?"
        onDecline={() => setShowCloseModal(false)}
        onPress={() => {
          setShowCloseModal(false);
          // `selectedItem` is typed as nullable, so the guard is needed even though the menu that
          // leads here was opened from a card.
          if (selectedItem) act('close', selectedItem).catch(ignore);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ms(8), paddingVertical: ms(8) },
});
