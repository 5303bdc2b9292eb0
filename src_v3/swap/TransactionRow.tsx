/*
 * Turns one trade record into a pressable row that keeps no state: a press goes straight to the
 * caller's `onPress`. The `history` helpers settle which coin each figure belongs to and how it is
 * cut, and the row lays the results out with the amount's coin on the left and the other coin on
 * the right. Colours follow the theme read on each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto, formatDate } from '../core/format';
import type { TradeRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { CoinIcon } from './CoinIcon';
import { rowRate, rowReceived, tradeCodes } from './history';
import { swapHistoryStyles } from './swapHistoryStyles';

export interface TransactionRowProps {
  transaction: TradeRecord;
  onPress: () => void;
}

/** One swap of the history: what was given, the arrows, what was received and when. */
export function TransactionRow({ transaction, onPress }: TransactionRowProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = swapHistoryStyles(isDarkTheme);
  // The trade's side decides which half of the pair `amount` is counted in: for a BTC/USDT pair,
  // SELL gives `code` BTC and `other` USDT, BUY the reverse. Both icons take their codes from
  // here, so each stays beside its own figure.
  const { code, other } = tradeCodes(transaction);
  const given = formatCrypto(transaction.amount, 4);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`trade-row-${transaction.id}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.column}>
        <CoinIcon code={code} style={styles.icon} />
        <View>
          <MyText testID="trade-amount" style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{given}</MyText>
          <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{`${rowRate(transaction)} ${other} per ${code}`}</MyText>
        </View>
      </View>
      <Icon name="repeat" size={ms(16)} color={isDarkTheme ? colors.textSubdued : colors.textDisabled} />
      <View style={[styles.column, styles.right]}>
        <View style={local.end}>
          <MyText testID="trade-received" style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>
            {rowReceived(transaction.amountReceived)}
          </MyText>
          <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{formatDate(transaction.createdAt, 'DD MMM, YYYY')}</MyText>
        </View>
        <CoinIcon code={other} style={styles.icon} />
      </View>
    </Pressable>
  );
}

/**
 * Depends on no theme, so it is created once, outside the component.
 */
const local = StyleSheet.create({ end: { alignItems: 'flex-end' } });
