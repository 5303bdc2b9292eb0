/*
 * Lays out the swap page and picks its body from a remote flag: with ENABLE_DOUBLE_FIELD_SWAP on,
 * the tab state chooses between form and history; with it off, selectionMode chooses between two
 * single-amount forms. Both states live here, so the chosen form is mounted afresh after each
 * switch. Two effects run beside the layout: one starts the guided tour once storage shows no flag
 * for it, the other refreshes the pair lists on the way out.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRemoteConfigBoolean, remoteConfig } from '../core/remoteConfig';
import { getSwapTourValue, setSwapTourValue } from '../core/storage';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { CustomSwitch } from '../ui-kit/controls/CustomSwitch';
import { moderateScale as ms } from '../platform/scaling';
import { TourZone, useZoneTour } from '../shell/tour';
import { FocusAwareStatusBar } from '../ui-kit/layout/FocusAwareStatusBar';
import { MyText } from '../ui-kit/components/MyText';
import { animateNextLayout } from '../ui-kit/motion/layoutAnimation';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { DoubleFieldSwap } from './DoubleFieldSwap';
import { LeverageTokensScreen } from './LeverageTokensScreen';
import type { SwapNavigation, SwapRoute } from './navigation';
import { Swap } from './Swap';
import { TabsComponent, type TabItem } from '../ui-kit/controls/TabsComponent';
import { Transactions } from './Transactions';
import { useWhenChanged } from './useWhenChanged';

const TABS: readonly TabItem[] = [
  { name: 'Swap', value: 'swap' },
  { name: 'History', value: 'history' },
];

const TOUR_START_DELAY_MS = 1000;

/** The Exchange tab's swap screen: the double-field form and the history, or the classic and leverage forms. */
export function Index({ navigation: nav, route }: { navigation: SwapNavigation; route: SwapRoute }) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const pairs = useAppSelector((s) => s.swap.pairs);
  const tour = useZoneTour();
  const [tab, setTab] = useState<TabItem>(TABS[0]!);
  const [selectionMode, setSelectionMode] = useState<1 | 2>(1);
  const type = route.params?.type;
  const doubleField = getRemoteConfigBoolean(remoteConfig.ENABLE_DOUBLE_FIELD_SWAP);

  // A change in wallets or pairs re-evaluates the mode without pulling the user back: 2 stays 2,
  // and 1 becomes 2 only when the route asks for 'leverage'. With mode 1 and no type, the result
  // is 1 again.
  useWhenChanged([wallets, pairs], () => setSelectionMode((mode) => (type === 'leverage' || mode === 2 ? 2 : 1)));

  const { canStart, start } = tour;
  useEffect(() => {
    if (!canStart) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    getSwapTourValue()
      .then((stored) => {
        // Only null counts as "not shown yet"; any stored value, even false, stops the tour. The
        // live check covers a read that resolves after cleanup, which would otherwise set a timer
        // nobody clears.
        if (!live || stored !== null) return;
        timer = setTimeout(() => {
          start();
          // The flag is written when the tour starts, not when it is scheduled, so leaving within
          // the first second keeps the tour for the next visit. A failed write is dropped and the
          // tour goes on.
          setSwapTourValue(true).catch(() => {});
        }, TOUR_START_DELAY_MS);
      })
      // a flag that cannot be read counts as set
      .catch(() => {});
    // Cleanup needs both steps: live stops a read still pending, clearTimeout stops a timer
    // already set.
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [canStart, start]);

  // Closing the screen brings the pair lists up to date for the next one.
  useEffect(
    () => () => {
      // The screen is gone by the time these settle, so a rejection has nowhere to be shown and is
      // swallowed.
      dispatch(appActions.getPairs()).catch(() => {});
      dispatch(appActions.getLeverageTokenPairs()).catch(() => {});
    },
    [dispatch],
  );

  const onSelectSwitch = (mode: 1 | 2) => {
    // Asked for before the state change, because it concerns the layout which that change
    // produces.
    animateNextLayout();
    setSelectionMode(mode);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="swap-screen">
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle={isDarkTheme ? 'light-content' : 'dark-content'} />
      <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, styles.title, { color: colors.textDefault }]}>
        Swap
      </MyText>
      <View style={[styles.divider, { backgroundColor: colors.borderSubdued }]} />
      {doubleField ? (
        <>
          <TourZone zone={1} text="Use this to switch to your swap history and back to swap">
            <TabsComponent arrData={TABS} selected={tab} onPress={setTab} />
          </TourZone>
          {tab.value === 'swap' ? <DoubleFieldSwap navigation={nav} route={route} /> : <Transactions navigation={nav} />}
        </>
      ) : (
        <>
          <View style={styles.switch}>
            <CustomSwitch selectionMode={selectionMode} option1="Swap Crypto" option2="Swap Leverage" onSelectSwitch={onSelectSwitch} />
          </View>
          {selectionMode === 1 ? <Swap navigation={nav} route={route} /> : <LeverageTokensScreen navigation={nav} route={route} />}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: ms(40) },
  title: { textAlign: 'center', paddingVertical: ms(12) },
  divider: { height: StyleSheet.hairlineWidth },
  switch: { paddingHorizontal: ms(16), paddingTop: ms(12) },
});
