/*
 * Draws the Earn home as a header, one content area and two tabs at the bottom. The active tab
 * number is the only local state, and it picks both the title and the content. The remote switch
 * is tested before the tab, so a closed Earn shows the same notice under either one while the
 * title still changes. Plans are not passed down as props: the loads go through the store's
 * actions.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getRemoteConfigBoolean, remoteConfig } from '../core/remoteConfig';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import type { EarnStackParams } from '../shell/navigation/routes';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, MyText, useAppDispatch, useAppTheme, type FeatherName } from '../ui-kit';
import { useColdOpenLoad } from '../ui-kit/useColdOpenLoad';
import { AssetContent, UNAVAILABLE } from './AssetContent';
import { EarnBackHeader } from './EarnBackHeader';
import { EarnEmptyComponent } from './EarnEmptyComponent';
import { earnStyles } from './earnStyles';
import { MyEarningsContent } from './MyEarningsContent';

type Props = StackScreenProps<EarnStackParams, 'Earnings'>;

/**
 * Takes the rejection of a load so that a failure does not surface as an unhandled promise; the
 * three loads fail independently of one another.
 */
const ignore = () => {};

interface TabProps {
  title: string;
  icon: FeatherName;
  isActive: boolean;
  onPress: () => void;
}

/**
 * Keeps no state of its own: the colour and the selected flag both follow isActive, so the parent
 * decides which tab is lit. The title doubles as the accessible name, which is how the tests find
 * a tab.
 */
function Tab({ title, icon, isActive, onPress }: TabProps) {
  const { colors } = useAppTheme();
  const colour = isActive ? colors.interactive : colors.textSubdued;
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: isActive }} accessibilityLabel={title} style={styles.tab} onPress={onPress}>
      <Icon name={icon} size={ms(20)} color={colour} />
      <MyText style={[globalStyles.textH6Style, { color: colour }]}>{title}</MyText>
    </Pressable>
  );
}

/** The Earn home: the plans on offer and the user's ongoing plans, on two tabs; a switch can close it. */
export function Earnings({ navigation }: Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Opened by a link or a reload, no opener has asked for the plans (or their last load failed): the Earn home
  // does, as its openers do; a failed load of the plans on offer ends in the assets tab's unavailable notice.
  useColdOpenLoad('earn', [
    { list: 'fixedPlans', busy: 'gettingFixedPlans', error: 'fixedPlansError', load: () => dispatch(appActions.getLockedPlans()).catch(ignore) },
    { list: 'userSavingsPlans', busy: 'gettingUserSavingsPlans', error: 'userSavingsPlansError', load: () => dispatch(appActions.getUserSavingsPlans()).catch(ignore) },
    { list: 'lockedSummary', busy: 'gettingLockedSummary', error: 'lockedSummaryError', load: () => dispatch(appActions.getLockSummary()).catch(ignore) },
  ]);
  // 1 is the assets tab and 2 the user's earnings. Switching unmounts the content left behind, so
  // anything that content keeps in local state is gone on return.
  const [activeTab, setActiveTab] = useState<1 | 2>(1);
  // Read afresh on each render with no subscription here, so a changed switch shows the next time
  // something else renders the screen.
  const open = getRemoteConfigBoolean(remoteConfig.TOGGLE_EARN);
  return (
    <View style={[earnStyles.container, { backgroundColor: colors.bgPrimary }]}>
      <EarnBackHeader title={activeTab === 1 ? 'Earn assets' : 'My earnings'} navigation={navigation} />
      <View style={earnStyles.container}>
        {!open ? (
          <EarnEmptyComponent infoTitle={UNAVAILABLE} />
        ) : activeTab === 1 ? (
          <AssetContent />
        ) : (
          <MyEarningsContent />
        )}
      </View>
      <View style={earnStyles.bottomTab} accessibilityRole="tablist">
        <Tab title="Earn Assets" icon="layers" isActive={activeTab === 1} onPress={() => setActiveTab(1)} />
        <Tab title="My earnings" icon="pie-chart" isActive={activeTab === 2} onPress={() => setActiveTab(2)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', gap: ms(4) },
});
