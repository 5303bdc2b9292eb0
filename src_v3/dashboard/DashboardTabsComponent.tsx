import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { getBuyAds, getSellAds } from '../core/operations/p2pMarketplace';
import { getRemoteConfig, remoteConfig, type DashboardTabRecord } from '../core/remoteConfig';
import { open, replace } from '../shell/navigation/navigationService';
import { openLink } from '../shell/navigation/openLink';
import { useAppDispatch, useIsDarkTheme } from '../ui-kit/hooks';
import { DashboardTab } from './DashboardTab';
import { quickLinkTabs, tabAction, tabIcon } from './quickLinks';

interface DashboardTabsComponentProps {
  /** the host's token picker: called with "deposit" or "withdraw" */
  onPress: (key: 'deposit' | 'withdraw') => void;
}

const ignore = () => {};

/**
 * Whether a navigator on this screen's chain registers `screen`. The drawer's P2P route exists only
 * while its switch is on; without it a pushed drawer would open a second home instead of nothing.
 */
function registeredAbove(navigation: NavigationProp<ParamListBase> | undefined, screen: string): boolean {
  for (let level = navigation; level; level = level.getParent()) {
    if (level.getState()?.routeNames.includes(screen)) return true;
  }
  return false;
}

/** The quick links of remote configuration: the first five, each opening its feature. */
export const DashboardTabsComponent = memo(function DashboardTabsComponent({ onPress }: DashboardTabsComponentProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const tabs = quickLinkTabs(getRemoteConfig(remoteConfig.DASHBOARD_TABS).asString());

  const onTabPress = (record: DashboardTabRecord) => {
    if (record.eventName) void recordEvents(record.eventName);
    const action = tabAction(record);
    switch (action.kind) {
      case 'picker':
        onPress(action.key);
        return;
      case 'pushDrawer':
        if (action.fetchAds) {
          dispatch(getBuyAds()).catch(ignore);
          dispatch(getSellAds()).catch(ignore);
        }
        if (registeredAbove(navigation, action.screen)) open('Drawer', { screen: action.screen });
        return;
      case 'replaceDrawer':
        replace('Drawer', { screen: action.screen, params: action.params });
        return;
      case 'link':
        void openLink(action.url);
    }
  };

  return (
    <View style={styles.row} testID="quick-links">
      {tabs.map((record, index) => (
        <DashboardTab key={`${record.iconKey}-${index}`} Icon={tabIcon(record, isDarkTheme)} title={record.title} onPress={() => onTabPress(record)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 16 },
});
