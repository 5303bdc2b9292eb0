/*
 * Shows a single ad of the merchant behind a two-way switch between its overview and its order
 * history. The screen requests the ad's orders into the store, where both panes read them, so
 * switching panes sends no new request. It also holds the current ad and the loader flag, which
 * the overview changes through callbacks.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMyAdsOrders } from '../../core/operations/p2pAds';
import type { AdSide, P2PAdRecord } from '../../core/store/recordsP2p';
import { moderateScale as ms } from '../../platform/scaling';
import * as navigationService from '../../shell/navigation/navigationService';
import { Loading } from '../../ui-kit/loaders/Loading';
import { useAppDispatch, useAppTheme } from '../../ui-kit/hooks';
import { useBackKey } from '../../ui-kit/useBackKey';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { CustomSwitch } from '../../kits/p2p/CustomSwitch';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { AdsOrderHistory } from './AdsOrderHistory';
import { AdsOverview } from './AdsOverview';
import type { AdsParams } from '../routes';

interface Props {
  route: { params: AdsParams['AdsDetailsBuy'] };
  navigation: { goBack: () => void };
}

/** One of the merchant's ads: the overview of it, or the orders placed on it. */
export function AdsDetails({ side, route, navigation }: Props & { side: AdSide }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [selectedTab, setSelectedTab] = useState<1 | 2>(1);
  const [loading, setLoading] = useState(false);
  // The ad as last known: the opener's copy, then the server's answer to each toggle.
  const [ad, setAd] = useState<P2PAdRecord>(route.params.adDetails);
  // the order pane starts empty: a failed load says so rather than "no order histories"
  const alertFailure = useFailureAlert();

  // Keyed on the id from the route, so a toggle that replaces `ad` does not load the orders again.
  useEffect(() => {
    dispatch(getMyAdsOrders(route.params.adDetails.id)).catch(alertFailure);
  }, [dispatch, route.params.adDetails.id, alertFailure]);

  // Leaves for the my-ads tab of this side, whatever screen opened the details. The header arrow
  // and the hardware key share it; a delete uses plain `goBack` instead.
  const back = useCallback(() => {
    navigationService.popTo('Drawer', { screen: 'P2P', params: { screen: 'AdsStack', params: { screen: 'Ads', params: { type: side === 'SELL' ? 'sell' : 'buy' } } } });
  }, [side]);

  useBackKey(back);

  return (
    <View style={[styles.fill, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Ad details" onPress={back} />
      <View style={styles.switch}>
        <CustomSwitch option1="Overview" option2="Order history" selectionMode={selectedTab} onSelectSwitch={(n) => setSelectedTab(n === 2 ? 2 : 1)} />
      </View>
      {selectedTab === 2 ? <AdsOrderHistory side={side} ad={ad} /> : <AdsOverview side={side} ad={ad} onAdChange={setAd} setLoader={setLoading} onDeleted={() => navigation.goBack()} />}
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * The side is fixed by the route and not read from the ad record, so both panes can rely on it
 * even if the record is incomplete.
 */
export const AdsDetailsBuy = (props: Props) => <AdsDetails side="BUY" {...props} />;
export const AdsDetailsSell = (props: Props) => <AdsDetails side="SELL" {...props} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switch: { paddingHorizontal: ms(16), paddingTop: ms(8) },
});
