/*
 * Draws one card transaction as a labelled sheet: amount, date, type chip and description. The
 * parent holds the open state and the chosen record; this component passes visibility and closing
 * on to CardSheet and keeps no state. The record goes through transactionView for the amount,
 * credit flag and type label, while the date and description are read from the record itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardTransactionRecord } from '../../core/operations/cards';
import { formatDate } from '../../core/format';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { transactionView } from '../cardLogic';
import { CardSheet } from '../CardSheet';
import { CARD_DATE_PATTERN, CREDIT_GREEN, DEBIT_RED } from './TransactionRow';

export interface DetailModalProps {
  /**
   * Separate from the record: the sheet is shown or hidden by this flag alone, even when the
   * transaction is null.
   */
  visible: boolean;
  onDecline: () => void;
  transaction: CardTransactionRecord | null;
}

/** The sheet of one card movement. */
export function DetailModal({ visible, onDecline, transaction }: DetailModalProps) {
  const isDark = useIsDarkTheme();
  // With no transaction the empty object stands in, so the hooks and the layout run the same way
  // on every render and the date and description come out as empty text.
  const record = transaction ?? {};
  const view = transactionView(record);
  const color = isDark ? appColors.white : appColors.closeBlack;
  // A plain function that returns elements, not a component, so it may close over the styles and
  // must not call hooks itself.
  const row = (label: string, value: ReactNode) => (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH6Style, styles.label]}>{label}</MyText>
      {value}
    </View>
  );
  return (
    <CardSheet visible={visible} title="Transaction details" onDecline={onDecline} backdropLabel="Close details">
      {row('Amount', <MyText style={[globalStyles.textH5Style, { color }]}>{view.amount}</MyText>)}
      {row('Date', <MyText style={[globalStyles.textH5Style, { color }]}>{record.createdAt ? formatDate(record.createdAt, CARD_DATE_PATTERN) : ''}</MyText>)}
      {row(
        'Transaction Type',
        <View style={[styles.chip, { backgroundColor: view.credit ? CREDIT_GREEN : DEBIT_RED }]}>
          <MyText style={[globalStyles.textH6Style, styles.white]}>{view.typeLabel}</MyText>
        </View>,
      )}
      <View style={styles.description}>
        <MyText style={[globalStyles.textH6Style, styles.label]}>Description</MyText>
        <MyText style={[globalStyles.textH5Style, { color }]}>{record.description ?? ''}</MyText>
      </View>
    </CardSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: ms(8) },
  label: { color: 'rgba(113, 128, 150, 1)' },
  chip: { borderRadius: ms(6), paddingHorizontal: ms(8), paddingVertical: ms(2) },
  white: { color: appColors.white },
  description: { marginTop: ms(8), gap: ms(4) },
});
