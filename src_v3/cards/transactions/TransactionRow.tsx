/*
 * Draws one transaction as a pressable two-line row and exports the date pattern and the two chip
 * colours that the detail sheet reuses. The record passes through transactionView for its short
 * description, amount, type label and credit flag; the date is formatted here. Pressing is handed
 * to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CardTransactionRecord } from '../../core/operations/cards';
import { formatDate } from '../../core/format';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { transactionView } from '../cardLogic';

/**
 * Shared with the detail sheet, so a change here alters the date in both places.
 */
export const CARD_DATE_PATTERN = 'MMM DD, YYYY h:mm a';
/**
 * Used as text colour in the row and as the chip's background under white text in the sheet, so a
 * new shade has to stay readable both ways.
 */
export const CREDIT_GREEN = 'rgba(52, 170, 68, 1)';
export const DEBIT_RED = 'rgba(218, 96, 96, 1)';

export interface TransactionRowProps {
  transaction: CardTransactionRecord;
  /**
   * Optional: without it the row still draws and still announces itself as a button.
   */
  onPress?: () => void;
}

/** One card movement: description and amount, type and date. */
export function TransactionRow({ transaction, onPress }: TransactionRowProps) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const view = transactionView(transaction);
  // A missing or empty createdAt gives an empty text, so formatDate is not called without a date.
  const date = transaction.createdAt ? formatDate(transaction.createdAt, CARD_DATE_PATTERN) : '';
  const color = isDark ? appColors.white : appColors.closeBlack;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.line}>
        <MyText style={[globalStyles.textH5Style, { color }]}>{view.shortDescription}</MyText>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color }]}>{view.amount}</MyText>
      </View>
      <View style={styles.line}>
        <MyText style={[globalStyles.textH6Style, { color: view.credit ? CREDIT_GREEN : DEBIT_RED }]}>{view.typeLabel}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{date}</MyText>
      </View>
    </Pressable>
  );
}

/**
 * The separator uses hairlineWidth, the thinnest line the platform draws, so it is not scaled like
 * the paddings.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: ms(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(140, 140, 140, 0.3)' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: ms(2) },
});
