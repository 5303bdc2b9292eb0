/*
 * Shows a row of price tabs and, below it, the value and amount held in the selected coin. The
 * selection starts with the ticker the route carries and moves when a tab is tapped. From the
 * selection the screen finds the matching wallet, and `chartsLines` turns the two into the
 * displayed texts, taking the hide-balance setting into account. Prices, wallets and that setting
 * are read from the store; the screen dispatches nothing itself.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../ui-kit/headers/BackHeader';
import type { TickerRecord } from '../core/store/records';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { ViewContainer } from '../ui-kit/layout/ViewContainer';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import type { DashboardStackParams } from '../shell/navigation/routes';
import { chartsLines } from './chartsValue';
import { dashboardStyles } from '../kits/styles/dashboardStyles';

/** One coin's "/USD" tab among all priced coins, with the value and amount of the user's wallet in it. */
export function Charts() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<DashboardStackParams, 'Charts'>>();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // The style sheet depends on the theme alone, so it is rebuilt only when the theme flips.
  const styles = useMemo(() => dashboardStyles(isDarkTheme), [isDarkTheme]);
  const tickers = useAppSelector((s) => s.currency.tickers);
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const hideBalance = useAppSelector((s) => s.auth.hideBalance);
  // The route may carry no params. Nothing is selected then, and the value block stays away until
  // a tab is tapped.
  const routeTicker = route.params?.ticker;

  // A tapped tab wins until the route brings another ticker.
  const [picked, setPicked] = useState<{ from: TickerRecord | undefined; ticker: TickerRecord } | null>(null);
  // A pick remembers the route ticker it was made under. If the route brought BTC and the user
  // taps ETH, `from` is BTC and ETH shows; once the route brings another ticker, `from` no longer
  // matches and the new one wins, with no effect needed to reset the state. The comparison is by
  // reference, so a new object for the same coin also ends the pick.
  const selected = picked && picked.from === routeTicker ? picked.ticker : routeTicker;
  // Undefined when the user has no wallet in this coin; `chartsLines` is still called then and has
  // to accept it.
  const wallet = selected ? wallets.find((w) => w.currency?.code === selected.symbol) : undefined;
  const lines = selected ? chartsLines(selected, wallet, hideBalance) : null;

  return (
    <ViewContainer style={styles.page}>
      <View style={styles.chartsHeaderStyles}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={() => navigation.goBack()}>
          <Icon name="arrow-left" size={ms(22)} color={colors.textDefault} />
        </Pressable>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, local.title, { color: colors.textDefault }]}>Charts</MyText>
      </View>
      <BackHeader title="Charts" navigation={navigation} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabsContainer}>
        {tickers.map((ticker) => {
          // Compared by symbol and not by object, so the tab stays marked even if the store's list
          // holds a different object for the same coin. The symbol is also the list key and must
          // be unique among the tickers.
          const active = ticker.symbol === selected?.symbol;
          return (
            <Pressable
              key={ticker.symbol}
              accessibilityRole="tab"
              accessibilityLabel={`${ticker.symbol}/USD`}
              accessibilityState={{ selected: active }}
              onPress={() => setPicked({ from: routeTicker, ticker })}
              style={[styles.tabContainer, active && styles.activeTab]}
            >
              <MyText style={{ color: active ? appColors.darkBlue : appColors.lighterBlue }}>{`${ticker.symbol}/USD`}</MyText>
            </Pressable>
          );
        })}
      </ScrollView>
      {selected && lines ? (
        <View style={styles.iconContainer}>
          <View>
            <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{selected.symbol}</MyText>
            <MyText style={{ color: colors.textSubdued }}>{typeof selected.name === 'string' ? selected.name : ''}</MyText>
          </View>
          <View style={local.right}>
            <MyText testID="charts-value" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{lines.value}</MyText>
            <MyText testID="charts-amount" style={{ color: colors.textSubdued }}>{lines.amount}</MyText>
          </View>
        </View>
      ) : null}
    </ViewContainer>
  );
}

const local = StyleSheet.create({
  title: { marginLeft: ms(12) },
  right: { alignItems: 'flex-end' },
});
