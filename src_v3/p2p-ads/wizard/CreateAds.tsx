/*
 * Hosts the first step of creating an ad and lets the user switch between buying and selling. The
 * selected tab is the one piece of local state: it picks the header title and the side handed to
 * the step. The step is keyed by the tab, so a switch mounts it afresh and drops what it held
 * locally.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateAdsForm } from '../../core/operations/p2pAds';
import { moderateScale as ms } from '../../platform/scaling';
import { Loading } from '../../ui-kit/loaders/Loading';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { Tabs } from '../../kits/p2p/Tabs';
import type { AdsParams } from '../routes';
import { TradeDetailsStep } from './TradeDetailsStep';

interface Props {
  navigation: { goBack: () => void };
  route: { params?: AdsParams['CreateAds'] };
}

/** The ad wizard's host: the buy and sell tabs over their first step. */
export function CreateAds({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Only an exact 2 opens the sell tab; missing params or another value fall back to buy.
  const [selectedTab, setSelectedTab] = useState<1 | 2>(route.params?.tab === 2 ? 2 : 1);
  const busy = useAppSelector((s) => s.p2pAds.gettingBestRate || s.p2p.gettingP2PTradePairs);

  // A new ad starts from an empty form: nothing of an abandoned edit or of the other side travels with it.
  useEffect(() => {
    dispatch(updateAdsForm({})).catch(() => {});
  }, [dispatch]);

  // The loader is drawn beside the step and not in its place, so the step stays mounted while
  // rates or pairs are read.
  return (
    <View style={[styles.fill, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={selectedTab === 1 ? 'Create a buy ad' : 'Create a sell ad'} navigation={navigation} />
      <View style={styles.tabs}>
        <Tabs tabNumber={selectedTab} onTabChange={setSelectedTab} firstTabTitle="Buy" secondTabTitle="Sell" />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TradeDetailsStep key={selectedTab} side={selectedTab === 1 ? 'BUY' : 'SELL'} />
      </ScrollView>
      {busy ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: ms(16) },
  content: { paddingHorizontal: ms(16) },
});
