/*
 * Draws one pressable line of the history list. The record goes through rowStatus,
 * transactionCategoryLabel, historyAmount and formatDate, so the row holds no state and decides no
 * figures itself; it only places the resulting texts and picks colours for the theme. A press
 * hands the whole record back to the host, which decides what opens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { transactionCategoryLabel } from '../../core/constants';
import { formatDate } from '../../core/format';
import type { TransactionRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { historyAmount } from './historySections';
import { rowStatus, type RowStatus } from '../walletFigures';

/**
 * Each pair is [dark theme, light theme]; the row picks index 0 or 1 from isDarkTheme, so the
 * order matters. Keying by the tone type makes a tone without colours a type error.
 */
const TONES: Record<RowStatus['tone'], [string, string]> = {
  blue: ['rgba(114, 215, 240, 1)', appColors.blueMunsell],
  green: ['rgba(52, 170, 68, 1)', appColors.success],
  amber: ['rgba(230, 178, 32, 1)', appColors.warning],
  red: ['rgba(218, 96, 96, 1)', appColors.statusError],
};

export interface TransactionRowProps {
  transaction: TransactionRecord;
  /**
   * Pass a stable function: memo compares props shallowly, so a new one on each host render
   * redraws the row.
   */
  onPress: (transaction: TransactionRecord) => void;
  /**
   * Left out, the row draws a hairline below itself.
   */
  noBorder?: boolean;
}

/** One movement of the history: category and signed amount over its status and date. */
export const TransactionRow = memo(function TransactionRow({ transaction, onPress, noBorder }: TransactionRowProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const status = rowStatus(transaction);
  const label = transactionCategoryLabel(transaction.category);
  // Net of fees and already signed: a 1.5 BTC credit with a 0.01 deposit fee reads "+1.49 BTC".
  const amount = historyAmount(transaction);
  const date = formatDate(transaction.createdAt, 'MMM DD, YYYY h:mm a');
  return (
    <Pressable
      accessibilityRole="button"
      testID={`history-row-${transaction.id}`}
      onPress={() => onPress(transaction)}
      style={[styles.row, !noBorder && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight }]}
    >
      <View style={styles.line}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{label}</MyText>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{amount}</MyText>
      </View>
      <View style={styles.line}>
        <MyText testID="history-row-status" style={[globalStyles.textH6Style, { color: TONES[status.tone][isDarkTheme ? 0 : 1] }]}>
          {status.label}
        </MyText>
        <MyText style={[globalStyles.textH7Style, { color: isDarkTheme ? 'rgba(195, 197, 202, 1)' : appColors.transparentBlack }]}>{date}</MyText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: ms(12), gap: ms(4) },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
