/*
 * Shows the ads of a counterparty held in the store, one side at a time, and starts a trade on a
 * pressed one. It does not load the list when it mounts: CounterPartyProfile does that, and only a
 * pull to refresh asks for the list from here. A buy ad goes straight to loading the full ad and
 * opening the buy entry; a sell ad first passes sellGate, whose verdict either lets the same load
 * go on or opens one of two alerts. The PIN alert leads into the PIN prompt, the other into the
 * settings.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants/events';
import { getCounterPartyAds } from '../core/operations/p2pAds';
import { sessionUser } from '../core/store';
import type { P2PAdRecord } from '../core/store/recordsP2p';
import { AlertModal } from '../kits/p2p/AlertModal';
import { eventData, fetchAd } from '../kits/p2p/orders/orderCalls';
import * as navigationService from '../shell/navigation/navigationService';
import { Loading } from '../ui-kit/loaders/Loading';
import { useAppDispatch, useAppSelector } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { SetPinModal } from '../kits/authorization/SetPinModal';
import { SuccessModal } from '../ui-kit/sheets/SuccessModal';
import { usePinPrompt } from '../kits/authorization/usePinPrompt';
import { VerifyAccountModal } from '../kits/authorization/VerifyAccountModal';
import { EmptyComponent } from '../ui-kit/display/EmptyComponent';
import { CounterPartyAdsRow, type CounterPartyAdRecord } from './CounterPartyAdsRow';
import { OrderHistoryTab } from './OrderHistoryTab';

const ignore = () => {};

/** The sell gate: a PIN first (even with two-factor authentication on), then two-factor authentication. */
function sellGate(user: { hasPin?: boolean; twoFactorEnabled?: boolean } | null | undefined): 'pin' | '2fa' | 'open' {
  // A missing user counts as having no PIN. With hasPin true and twoFactorEnabled undefined the
  // result is '2fa', so an absent flag keeps the gate closed.
  if (!user?.hasPin) return 'pin';
  return user.twoFactorEnabled ? 'open' : '2fa';
}

/**
 * A counterparty's first page of ads, split by side. A trade starts on the ad loaded afresh by its id,
 * since this list's records carry only what the rows show.
 */
export function CounterPartyAdsList({ merchant }: { merchant: string }) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.p2pAds.counterPartyAds);
  const loading = useAppSelector((s) => s.p2pAds.gettingCounterPartyAds);
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  // Anything in the store that is not an array reads as an empty list, so the filter below has an
  // array to work on even before the first load.
  const ads = (Array.isArray(held) ? held : []) as unknown as CounterPartyAdRecord[];
  const [tab, setTab] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [gate, setGate] = useState<'pin' | '2fa' | null>(null);
  const pin = usePinPrompt();
  const side = tab === 1 ? 'BUY' : 'SELL';
  // The side is compared exactly, so an ad whose side is neither BUY nor SELL shows under neither
  // tab.
  const shown = ads.filter((ad) => ad.side === side);

  // The freshly loaded ad goes to the next screen, while listed is the row that was pressed, and
  // its side decides between the two entries. Only the sell path records an event; a rejected
  // recording is ignored and is not awaited, so it does not hold back the navigation.
  const [openAd, opening] = useSubmit({
    request: (ad: CounterPartyAdRecord) => fetchAd(ad.id),
    onSuccess: (ad: P2PAdRecord, listed) => {
      if (listed.side === 'BUY') {
        navigationService.open('Others', { screen: 'BuyStack', params: { screen: 'BuyCoin', params: { adDetails: ad } } });
        return;
      }
      recordEvents(eventsName.P2P_SELL, { data: eventData(ad) }).catch(ignore);
      navigationService.open('Others', { screen: 'SellStack', params: { screen: 'SellCoin', params: { adDetails: ad } } });
    },
  });

  const onAdPress = (ad: CounterPartyAdRecord) => {
    if (ad.side === 'BUY') {
      openAd(ad).catch(ignore);
      return;
    }
    if (ad.side !== 'SELL') return;
    // The gate is asked on each press, so a PIN or 2FA set up meanwhile counts once the store's
    // user shows it. A closed gate sends no request for the ad.
    const verdict = sellGate(user);
    if (verdict === 'open') openAd(ad).catch(ignore);
    else setGate(verdict);
  };

  const onRefresh = () => {
    setRefreshing(true);
    // Asks for page 1 with 10 ads, as the profile screen does. The catch stands before finally, so
    // a failure is swallowed and the spinner still stops.
    dispatch(getCounterPartyAds(1, 10, merchant))
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };

  // The overlay stays off for the list load during a pull to refresh, which has its own spinner,
  // but it still shows while a pressed ad loads.
  return (
    <View style={styles.fill}>
      <OrderHistoryTab tabNumber={tab} onTabChange={setTab} firstTabTitle="Buy orders" secondTabTitle="Sell orders" size="small" />
      <FlatList
        testID="counterparty-ads"
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <CounterPartyAdsRow item={item} onPress={() => onAdPress(item)} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={!loading ? <EmptyComponent infoTitle="Oops! No ads yet" /> : null}
      />
      {(loading && !refreshing) || opening ? <Loading /> : null}
      <AlertModal
        visible={gate === 'pin'}
        content="You have to set up transaction pin before you can trade to keep your account safe"
        buttonText="Set up transaction pin"
        onPress={() => {
          // The alert is closed first so that it does not stay up together with the modals of the
          // PIN prompt.
          setGate(null);
          pin.start();
        }}
        onDecline={() => setGate(null)}
      />
      <AlertModal
        visible={gate === '2fa'}
        content="You have to set up 2FA before can trade to keep your account safe"
        onPress={() => {
          setGate(null);
          navigationService.popTo('Drawer', { screen: 'Settings', params: { screen: 'EnableTwoFA' } });
        }}
        onDecline={() => setGate(null)}
      />
      <VerifyAccountModal {...pin.verifyProps} />
      <SetPinModal {...pin.pinProps} />
      <SuccessModal {...pin.successProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, gap: 12 },
});
