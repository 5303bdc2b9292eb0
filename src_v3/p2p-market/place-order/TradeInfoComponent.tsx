/*
 * Summarises the advertiser and the terms of the ad: avatar with initials, username, trade
 * figures, limit and payment time. The caller prepares the texts, and the component derives just
 * the trade figures, through tradesLine.
 */
import { StyleSheet, View } from 'react-native';

import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { tradesLine } from '../adFigures';

/**
 * The limit, payment time and initials are shown exactly as passed, so units, symbols and letter
 * case are up to the caller.
 */
interface TradeInfoComponentProps {
  limit: string;
  paymentTime: string;
  initials: string;
  username: string;
  /**
   * Read here for its statistics alone. An ad without them leaves out the trades text, while the
   * avatar, username and both rows still show.
   */
  adDetails: P2PAdRecord;
  paymentMethods?: unknown;
}

/** The advertiser summary under "Trade info". */
export function TradeInfoComponent({ limit, paymentTime, initials, username, adDetails }: TradeInfoComponentProps) {
  const { colors } = useAppTheme();
  // Builds a label and value pair; a plain function called during render, so it must not use
  // hooks.
  const row = (label: string, value: string) => (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{label}</MyText>
      <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>{value}</MyText>
    </View>
  );
  return (
    <View style={styles.block} testID="trade-info">
      <View style={styles.row}>
        <View style={styles.user}>
          <View style={[styles.avatar, { backgroundColor: colors.actionPrimaryDefault }]}>
            <MyText style={[globalStyles.textH7Style, { color: colors.textOnPrimary }]}>{initials}</MyText>
          </View>
          <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{username}</MyText>
        </View>
        {adDetails?.statistics ? <MyText style={[globalStyles.textH7Style, { color: colors.textDefault }]}>{tradesLine(adDetails.statistics)}</MyText> : null}
      </View>
      {row('Limit', limit)}
      {row('Payment time limit', paymentTime)}
    </View>
  );
}

/**
 * The avatar's radius of 14 is half its side of 28, which makes the square a circle.
 */
const styles = StyleSheet.create({
  block: { gap: ms(12), marginVertical: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  user: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  avatar: { width: ms(28), height: ms(28), borderRadius: ms(14), alignItems: 'center', justifyContent: 'center' },
});
