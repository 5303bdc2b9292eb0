/*
 * Shows a trader's trade counts, feedback totals and, when `full`, volumes as label and value
 * pairs. It only reads the p2pUserProfile slot and never loads it, so the screen around it must
 * dispatch the load, and whichever profile was stored last is the one shown.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';

interface PersonalProfileInfoProps {
  /** the two volume rows and the panel's own loading overlay (the counterparty's panel has neither) */
  full?: boolean;
}

/**
 * Tests for undefined and null rather than falsiness, so a count of 0 still shows as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The trader's statistics as received, from the one statistics slot. */
export function PersonalProfileInfo({ full = true }: PersonalProfileInfoProps) {
  const { colors } = useAppTheme();
  const stats = useAppSelector((s) => s.p2p.p2pUserProfile);
  const loading = useAppSelector((s) => s.p2p.gettingP2PUserProfile);
  // While no statistics are held each value is an empty string, and the volume rows show just
  // their "$ " prefix.
  const value = (key: string) => shown((stats as Record<string, unknown> | null)?.[key]);
  const divider = <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />;
  // Takes finished text, not a key, so that the volume rows can put "$ " before the value. The
  // label also makes the testID, as in "stat-Buy trades", so rewording a label breaks the tests
  // that look for it.
  const row = (label: string, text: string) => (
    <View style={styles.row} key={label}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{label}</MyText>
      <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }]} testID={`stat-${label}`}>
        {text}
      </MyText>
    </View>
  );
  // Unlike `row`, this takes the statistic's key and looks the value up itself; the number stands
  // above its label.
  const figure = (label: string, key: string) => (
    <View style={styles.figure} key={label}>
      <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]} testID={`stat-${label}`}>
        {value(key)}
      </MyText>
      <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{label}</MyText>
    </View>
  );
  // The overlay is drawn over the scroll view, not in its place, so figures already held stay
  // mounted during a reload.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.figures}>
          {figure('Total Trades', 'totalTrades')}
          {figure('30d Trades', 'thirtyDaysTrades')}
          {figure('Completed Trades', 'totalCompleted')}
        </View>
        {divider}
        {row('Positive feedback', value('totalPositiveReviews'))}
        {row('Negative feedback', value('totalNegativeReviews'))}
        {divider}
        {row('Buy trades', value('buyTrades'))}
        {row('Sell trades', value('sellTrades'))}
        {full ? divider : null}
        {full ? row('Approx. 30d Volume', `$ ${value('thirtyDaysTradeVolume')}`) : null}
        {full ? row('Approx. Total volume', `$ ${value('totalTradeVolume')}`) : null}
      </ScrollView>
      {full && loading ? <Loading /> : null}
    </View>
  );
}

/**
 * The three figures share the width equally through flex, however long their numbers are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingVertical: ms(16), gap: ms(12) },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', flex: 1, gap: ms(4) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth },
});
