/*
 * Switches between a grid of product tiles and the history list with a local flag, under a shared
 * header and over a bottom bar. On mount it loads the first history page into the store, where the
 * list also reads its rows. Remote toggles are read during render: one dims each tile, and another
 * lays the disabled overlay over the whole screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { getRemoteConfigBoolean, remoteConfig, type RemoteConfigConstant } from '../../core/remoteConfig';
import { appActions } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppDispatch, useAppTheme, type FeatherName } from '../../ui-kit';
import { useAppSelector, useIsDarkTheme } from '../../ui-kit/hooks';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { DisabledOverlay } from './DisabledOverlay';
import { historyPage } from './history';
import type { UtilityStackParams } from '../routes';
import { UtilitiesRow } from './UtilitiesRow';
import { UtilitiesTransactionHistory } from './UtilitiesTransactionHistory';
import { utilitiesStyles } from '../utilitiesStyles';

type TileRoute = 'Airtime' | 'Data' | 'Cable' | 'Electricity' | 'Betting' | 'Education';

/**
 * The array order is the display order. The route doubles as the React key, so it must stay
 * unique, and it may differ from the title: "Data & Internet" opens Data. Each toggle names an
 * entry of remoteConfig, looked up at every render.
 */
const TILES: { title: string; route: TileRoute; icon: FeatherName; toggle: RemoteConfigConstant }[] = [
  { title: 'Airtime', route: 'Airtime', icon: 'phone', toggle: 'TOGGLE_AIRTIME_UTILITY' },
  { title: 'Data & Internet', route: 'Data', icon: 'wifi', toggle: 'TOGGLE_DATA_UTILITY' },
  { title: 'Cable TV', route: 'Cable', icon: 'tv', toggle: 'TOGGLE_CABLE_UTILITY' },
  { title: 'Electricity', route: 'Electricity', icon: 'zap', toggle: 'TOGGLE_ELECTRICITY_UTILITY' },
  { title: 'Betting', route: 'Betting', icon: 'award', toggle: 'TOGGLE_BETTING_UTILITY' },
  { title: 'Education', route: 'Education', icon: 'book-open', toggle: 'TOGGLE_EDUCATION_UTILITY' },
];

type Props = StackScreenProps<UtilityStackParams, 'Utility'>;

/** The Utilities home: the six product tiles and the bill history, switched by its own bottom bar. */
export function UtilitiesScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // Leaving the history tab unmounts its list, so the page number kept there starts again at 1 on
  // return.
  const [showUtilities, setShowUtilities] = useState(true);
  // a history already held stays; with none, a failed load says so before the tab shows an empty list
  const heldHistory = historyPage(useAppSelector((state) => state.utilities.utilitiesHistory)).rows !== null;
  // Being a dependency of the effect below, this function triggers another load whenever its
  // identity changes.
  const alertFailure = useFailureAlert(heldHistory);

  useEffect(() => {
    // Asks for the same page and size as the history list does when it mounts, so the tab can
    // already have rows to show. The catch also keeps a failed load from becoming an unhandled
    // rejection.
    dispatch(appActions.getUtilitiesHistory(1, 15)).catch(alertFailure);
  }, [dispatch, alertFailure]);

  // When this is false the tiles still render and the history still loads underneath; the overlay
  // only covers them.
  const featureOn = getRemoteConfigBoolean(remoteConfig.TOGGLE_UTILITIES);
  const textColour = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  // Builds one button of the bottom bar. It is a plain function called during render, not a
  // component, so it must not use hooks.
  const tab = (label: string, icon: FeatherName, active: boolean, onPress: () => void) => {
    // The active tab is blue in both themes; an inactive one is subdued in the dark theme and
    // light gray otherwise. Icon and label share the colour.
    const colour = active ? appColors.blueMunsell : isDarkTheme ? colors.textSubdued : '#B3B3B3';
    return (
      <Pressable accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected: active }} onPress={onPress} style={styles.tab}>
        <Icon name={icon} size={ms(20)} color={colour} />
        <MyText style={[globalStyles.textH6Style, { color: colour }]}>{label}</MyText>
      </Pressable>
    );
  };

  // Just one of the two bodies is mounted at a time. The overlay is the last child of the root
  // view, outside the scroll area, so it covers the header and the bottom bar too.
  return (
    <View style={[styles.screen, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite }]}>
      <BackHeader title="Utilities" navigation={navigation} />
      {showUtilities ? (
        <ScrollView contentContainerStyle={utilitiesStyles.contentContainer}>
          <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, { color: textColour }]}>
            Utilities
          </MyText>
          <MyText style={[globalStyles.textH5Style, styles.subtitle, { color: textColour }]}>Purchase airtime, data and more.</MyText>
          <View style={styles.tiles}>
            {TILES.map((tile) => (
              <UtilitiesRow
                key={tile.route}
                title={tile.title}
                imgUrl={tile.icon}
                disabled={!getRemoteConfigBoolean(remoteConfig[tile.toggle])}
                onPress={() => navigation.navigate(tile.route)}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        <UtilitiesTransactionHistory />
      )}
      <View style={utilitiesStyles.utilitiesBottomTab} accessibilityRole="tablist">
        {tab('Utilities', 'grid', showUtilities, () => setShowUtilities(true))}
        {tab('Transaction History', 'clock', !showUtilities, () => setShowUtilities(false))}
      </View>
      {featureOn ? null : <DisabledOverlay navigation={navigation} />}
    </View>
  );
}

/**
 * The root must fill the available height, because the absolutely placed overlay takes its size
 * from it. The tile container wraps: two tiles of 48% fit in a row, a third would exceed 100%, and
 * space-between turns the remaining 4% into the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  subtitle: { marginTop: ms(4), marginBottom: ms(16) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tab: { flex: 1, alignItems: 'center' },
});
