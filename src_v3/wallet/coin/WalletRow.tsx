/*
 * Draws one transaction as a pressable row, with its label and signed amount above its status and
 * date. The helpers in walletFigures work out the sign, amount and status, and this component
 * joins them to the currency code and picks the theme's colours. It holds no state of its own, and
 * the caller must bind the transaction into `onPress`, whose type takes no arguments.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { transactionCategoryLabel } from '../../core/constants';
import { formatDate, shortenXterLength } from '../../core/format';
import type { TransactionRecord, WalletRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { rowAmount, rowStatus, signOf, type RowStatus } from '../walletFigures';

export interface WalletRowProps {
  transaction: TransactionRecord;
  /**
   * The empty string stands for no wallet; the currency code is then taken from '' instead of a
   * record.
   */
  wallet: WalletRecord | '';
  onPress: () => void;
  /**
   * The bottom hairline is drawn unless this is set.
   */
  noBorder?: boolean;
}

/**
 * Each pair is ordered dark theme first, light theme second, and `toneColor` relies on that order.
 * The Record type makes the compiler ask for a pair when a new tone is added to RowStatus.
 */
const TONES: Record<RowStatus['tone'], [string, string]> = {
  blue: ['rgba(114, 215, 240, 1)', appColors.blueMunsell],
  green: ['rgba(52, 170, 68, 1)', appColors.success],
  amber: ['rgba(230, 178, 32, 1)', appColors.warning],
  red: ['rgba(218, 96, 96, 1)', appColors.statusError],
};

/**
 * For example, 'amber' in the light theme reads index 1 and gives appColors.warning.
 */
const toneColor = (tone: RowStatus['tone'], isDarkTheme: boolean) => TONES[tone][isDarkTheme ? 0 : 1];

/** One movement of the coin details' activity list. */
export function WalletRow({ transaction, wallet, onPress, noBorder }: WalletRowProps) {
  const { colors } = useAppTheme();
  const isDarkTheme = useIsDarkTheme();
  const label = transactionCategoryLabel(transaction.category);
  const status = rowStatus(transaction);
  const code = shortenXterLength(wallet ? wallet.currency?.code : '', 4);
  // A credit deposit of 1.5 MATIC with a fee of 0.01 reads "+1.51 MATI..", and a debit withdrawal
  // of 1.5 reads "-1.5 MATI..". A type that is neither credit nor debit gets no sign.
  const amount = `${signOf(transaction.type)}${rowAmount(transaction, wallet)} ${code}`;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`activity-row-${transaction.id}`}
      onPress={onPress}
      style={[
        styles.row,
        !noBorder && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
      ]}
    >
      <View style={styles.line}>
        <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{label}</MyText>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          {amount}
        </MyText>
      </View>
      <View style={styles.line}>
        <MyText style={[globalStyles.textH6Style, { color: toneColor(status.tone, isDarkTheme) }]}>
          {status.label}
        </MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>
          {transaction.createdAt ? formatDate(transaction.createdAt, 'MMM DD, YYYY h:mm a') : ''}
        </MyText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: ms(12), gap: ms(6) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
