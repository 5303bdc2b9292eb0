/*
 * Lays out a page with a back header, a divider and the list of past swaps, topped by the total
 * swapped. The total is worked out from the summary in the store and no fetch is made here; the
 * rows are left to `HistoryList`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { BackHeader } from '../ui-kit/headers/BackHeader';
import { globalStyles } from '../core/styles';
import type { DrawerParams } from '../shell/navigation/routes';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { totalSwapped } from './history';
import { HistoryList } from './HistoryList';
import { swapHistoryStyles } from './swapHistoryStyles';

/** The drawer's "Swap history" screen. */
export function Transaction({ navigation }: StackScreenProps<DrawerParams, 'History'>) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // Depends on the theme, so it is built during render, unlike the fixed `local` styles.
  const styles = swapHistoryStyles(isDarkTheme);
  const summary = useAppSelector((s) => s.transactions.summary);
  // Passed to the list as its header instead of being placed above it. The USD suffix is fixed
  // text.
  const header = (
    <View style={[styles.drawerHeader, local.flat]}>
      <MyText style={[globalStyles.textH7Style, local.caption, { color: colors.textSubdued }]}>TOTAL SWAPPED</MyText>
      <MyText testID="total-swapped" style={[globalStyles.textH3Style, globalStyles.textBold, { color: colors.interactive }]}>{`${totalSwapped(summary)} USD`}</MyText>
    </View>
  );
  return (
    <View style={[local.page, { backgroundColor: colors.background }]} testID="swap-history">
      <BackHeader title="History" navigation={navigation} onPress={() => navigation.goBack()} customStyles={local.noSides} />
      <View style={[local.divider, { backgroundColor: colors.borderSubdued }]} />
      <HistoryList header={header} onStartSwapping={() => navigation.navigate('Home', { screen: 'Exchange' })} />
    </View>
  );
}

/**
 * `flat` and `noSides` set horizontal spacing to zero. `flat` has to follow `drawerHeader` in the
 * style array, because the later entry wins.
 */
const local = StyleSheet.create({
  page: { flex: 1 },
  flat: { marginHorizontal: 0 },
  caption: { letterSpacing: 1.5 },
  noSides: { paddingHorizontal: 0 },
  divider: { height: StyleSheet.hairlineWidth },
});
