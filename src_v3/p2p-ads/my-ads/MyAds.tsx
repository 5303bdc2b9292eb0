/*
 * Chooses between the empty state and the Buy/Sell view by whether the store holds any of the
 * merchant's ads. The chosen side drives both the list shown and the tab number given to the ad
 * wizard. A loading overlay sits above everything and is switched by the components below through
 * setLoader.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';
import * as navigationService from '../../shell/navigation/navigationService';
import { Loading } from '../../ui-kit/loaders/Loading';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';
import { CustomSwitch } from '../../kits/p2p/CustomSwitch';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { AdsSideComponent } from './AdsSideComponent';

/** The merchant's own ads, by side; it fetches nothing itself (the marketplace fills the All lists). */
export function MyAds({ navigation }: { navigation: { goBack: () => void } }) {
  const { colors } = useAppTheme();
  const [selectedTab, setSelectedTab] = useState<1 | 2>(1);
  const [loading, setLoading] = useState(false);
  // Counts loaded rows, not the backend's total; only zero or non-zero matters here. A value that
  // isn't an array counts as 0.
  const buyCount = useAppSelector((s) => (Array.isArray(s.p2pAds.myBuyAds) ? s.p2pAds.myBuyAds.length : 0));
  const sellCount = useAppSelector((s) => (Array.isArray(s.p2pAds.mySellAds) ? s.p2pAds.mySellAds.length : 0));
  // While either All list is loading and no rows are held, the body stays blank, so the empty
  // state doesn't flash before the ads arrive.
  const busy = useAppSelector((s) => s.p2pAds.gettingMyBuyAds || s.p2pAds.gettingMySellAds);

  // Tab 1 opens the wizard on buy and 2 on sell; the selection starts at 1, so a merchant without
  // ads begins on the buy side.
  const create = () => navigationService.open('Others', { screen: 'OtherAds', params: { screen: 'CreateAds', params: { tab: selectedTab } } });

  return (
    <View style={[styles.fill, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Ads" navigation={navigation} rightItem="+ Create Ads" onRightItemPress={create} />
      <View style={styles.body}>
        {buyCount || sellCount ? (
          <>
            <CustomSwitch option1="Buy" option2="Sell" selectionMode={selectedTab} onSelectSwitch={(n) => setSelectedTab(n === 2 ? 2 : 1)} />
            <AdsSideComponent key={selectedTab} side={selectedTab === 2 ? 'SELL' : 'BUY'} setLoader={setLoading} />
          </>
        ) : !busy ? (
          <EmptyComponent infoTitle="You haven’t created any ads yet" buttonText="Post an add" onButtonPress={create} />
        ) : null}
      </View>
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: ms(16), paddingTop: ms(8) },
});
