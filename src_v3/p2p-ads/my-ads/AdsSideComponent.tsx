/*
 * Reads the three totals of one side from the store, shows them in the tab titles, and mounts the
 * list for the chosen tab. On mount it requests the online and offline lists itself, while the All
 * list is left to others to fill.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdSide } from '../../core/store/recordsP2p';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { AD_LISTS, listState } from '../adLists';
import type { ListKind } from '../adsLogic';
import { AdsList } from './AdsList';
import { TabsThree } from './TabsThree';

/**
 * The order is the contract with the tabs: tab 2 is KINDS[1], 'offline', and the totals are
 * unpacked in the same order.
 */
const KINDS: ListKind[] = ['all', 'offline', 'online'];
const ignore = () => {};

/** One side of the merchant's ads: the All, Offline and Online tabs with their counts and lists. */
export function AdsSideComponent({ side, setLoader }: { side: AdSide; setLoader: (on: boolean) => void }) {
  const dispatch = useAppDispatch();
  const [selectedTab, setSelectedTab] = useState<1 | 2 | 3>(1);
  const rows = AD_LISTS[side];
  // Joined into one string, such as "33,11,22", because a fresh array from the selector would
  // never compare equal and would re-render on unrelated store changes.
  const totals = useAppSelector((s) => KINDS.map((k) => listState(s.p2pAds, rows[k].name).total).join(','));
  const [all, offline, online] = totals.split(',');

  useEffect(() => {
    dispatch(rows.online.fetch()).catch(ignore);
    dispatch(rows.offline.fetch()).catch(ignore);
  }, [dispatch, rows]);

  const kind = KINDS[selectedTab - 1]!;
  return (
    <View style={styles.fill} testID={`ads-side-${side}`}>
      <TabsThree size="medium" tabNumber={selectedTab} onTabChange={setSelectedTab} firstTabTitle={`All (${all})`} secondTabTitle={`Offline (${offline})`} thirdTabTitle={`Online (${online})`} />
      <AdsList key={kind} side={side} kind={kind} setLoader={setLoader} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
