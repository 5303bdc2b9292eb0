/*
 * Shows one card transaction in a bottom sheet: amount, date, type and description. The raw record
 * passes through transactionView, which supplies the amount text, the type label and the credit
 * flag, while the date and description are read from the record directly. The caller owns
 * visibility, and both the backdrop and the close icon report through onDecline. The date pattern
 * and chip colours are shared with TransactionRow.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { CardTransactionRecord } from '../core/operations/cards';
import { formatDate } from '../core/format';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { transactionView } from './cardLogic';
import { CloseModalIcon } from './CloseModalIcon';
import { CARD_DATE_PATTERN, CREDIT_GREEN, DEBIT_RED } from './TransactionRow';

export interface DetailModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * May be null, for instance before a transaction has been chosen; the sheet then renders with an
   * empty date and description.
   */
  transaction: CardTransactionRecord | null;
}

const ignore = () => {};

/** The sheet of one card movement; the system back button leaves it open. */
export function DetailModal({ visible, onDecline, transaction }: DetailModalProps) {
  const isDark = useIsDarkTheme();
  // The lines below run on each render, even while the sheet is hidden, so a null transaction is
  // replaced by an empty record to keep the field reads from throwing.
  const record = transaction ?? {};
  // Has to cope with an empty record for the same reason.
  const view = transactionView(record);
  // Used for the title and the plain values; the grey labels and the white chip text keep their
  // colour in both themes.
  const color = isDark ? appColors.white : appColors.closeBlack;
  // Takes a node and not a string as its value, so the type row can pass a coloured chip where the
  // others pass text. A record without createdAt passes an empty string, so formatDate is not
  // called with a missing date.
  const row = (label: string, value: React.ReactNode) => (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH6Style, styles.label]}>{label}</MyText>
      {value}
    </View>
  );
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel="Transaction details" onRequestClose={ignore}>
      <View style={styles.page}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close details" style={styles.backdrop} onPress={onDecline} />
        <View style={[styles.sheet, { backgroundColor: isDark ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color }]}>Transaction details</MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} hitSlop={12}>
              <CloseModalIcon />
            </Pressable>
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop covers the whole page and is drawn before the sheet, so the sheet lies on top and
 * only taps outside it close the modal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(23,23,56,0.5)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(24), paddingBottom: ms(40) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: ms(8) },
  label: { color: 'rgba(113, 128, 150, 1)' },
  chip: { borderRadius: ms(6), paddingHorizontal: ms(8), paddingVertical: ms(2) },
  white: { color: appColors.white },
  description: { marginTop: ms(8), gap: ms(4) },
});
