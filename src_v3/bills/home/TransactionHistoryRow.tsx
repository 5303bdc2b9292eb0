/*
 * Renders one payment record as a pressable card, with product and amount on the first line and
 * status chip and date on the second. It has no state of its own; each text is worked out from the
 * record at render. A press hands the whole record to holdReceipt and then navigates with just its
 * id and a fixed type.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { capitalize, formatCrypto, formatDate } from '../../core/format';
import type { UtilityTransactionRecord } from '../../core/store/recordsP2p';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { holdReceipt } from '../billFlow';
import { receiptRouteOf, statusChipColour } from './history';

interface RowNavigation {
  navigate(name: 'ReceiptPage' | 'ReceiptElectricity', params: { id: string; type: 'transactions' }): void;
}

interface TransactionHistoryRowProps {
  data: UtilityTransactionRecord;
  navigation: RowNavigation;
}

/**
 * Matches the exact upper-case words only: 'DEBIT' is red, 'CREDIT' takes the success colour, and
 * anything else, such as 'debit' or a missing type, is gray.
 */
const amountColour = (type: unknown) =>
  type === 'DEBIT' ? globalStyles.textRed : type === 'CREDIT' ? globalStyles.textSuccess : globalStyles.textGray;

/** One bill payment of the history; a press opens its receipt. */
export function TransactionHistoryRow({ data, navigation }: TransactionHistoryRowProps) {
  const isDarkTheme = useIsDarkTheme();
  // A record without a utility gives an empty heading instead of the word "undefined".
  const product = String(data.utility?.type ?? '');
  // The raw status picks the chip's colour, while its label shows the capitalised form.
  const status = String(data.utility?.status ?? '');
  // Without a wallet currency the code is blank and the text ends in a space. No sign is added
  // here; the colour tells a debit from a credit.
  const amount = `${formatCrypto(data.amount)} ${data.wallet?.currency?.code ?? ''}`;
  // The record must be held before navigating, so that it is already there when the receipt route
  // mounts.
  const open = () => {
    // The receipt's record carries the customer's number: it is held in memory, the route names it by id.
    holdReceipt(data);
    // The route depends on the record: an electricity payment goes to ReceiptElectricity, other
    // bills to the plain receipt.
    navigation.navigate(receiptRouteOf(data), { id: data.id, type: 'transactions' });
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID={`bill-row-${data.id}`}
      onPress={open}
      style={[styles.card, { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white }]}
    >
      <View style={styles.line}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, globalStyles.capitalize]}>{capitalize(product)}</MyText>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, amountColour(data.type)]}>{amount}</MyText>
      </View>
      <View style={styles.line}>
        <View testID={`bill-chip-${data.id}`} style={[styles.chip, { backgroundColor: statusChipColour(status) }]}>
          <MyText style={[globalStyles.textH6Style, globalStyles.capitalize, styles.chipText]}>{capitalize(status)}</MyText>
        </View>
        <MyText style={[globalStyles.textH6Style, globalStyles.textTransparentBlack]}>{formatDate(data.createdAt, 'MMM DD, YYYY h:mm a')}</MyText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: ms(10), padding: ms(12), marginBottom: ms(10) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: ms(3) },
  chip: { borderRadius: ms(10), paddingHorizontal: ms(8), paddingVertical: ms(2) },
  chipText: { color: appColors.white },
});
