/*
 * Draws the lines of a bank-account list: a saved account with its "Remove" word, and the row that
 * starts adding another. Both only display what they are given and pass presses to the host, which
 * owns the list and does the removing or adding. The holder's name goes through `titleCase`, while
 * bank and number are shown as received.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { titleCase } from './titleCase';

export interface BankRowProps {
  bankAccName: string;
  bankTitle: string;
  /**
   * Shown unchanged, so any masking has to be done by the caller.
   */
  accountNumber: string;
  /**
   * Without it "Remove" is still drawn, but pressing it does nothing.
   */
  onDeletePress?: () => void;
  /**
   * Draws a thin line under the row; off by default.
   */
  isBorder?: boolean;
}

/** One saved bank account: holder, bank and number, and a "Remove" link. */
export function BankRow({ bankAccName, bankTitle, accountNumber, onDeletePress, isBorder = false }: BankRowProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // Shared by the holder's name and the account number, so that both stand out from the subdued
  // bank name between them.
  const strong = isDarkTheme ? 'rgba(253, 253, 253, 1)' : 'rgba(66, 84, 102, 1)';
  return (
    <View testID="bank-row" style={[styles.row, isBorder ? { borderBottomWidth: 0.5, borderBottomColor: colors.borderDisabled } : null]}>
      <View style={styles.details}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: strong }]}>{titleCase(bankAccName)}</MyText>
        <View style={styles.line}>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{bankTitle}:</MyText>
          <MyText style={[globalStyles.textH6Style, styles.number, { color: strong }]}>{accountNumber}</MyText>
        </View>
      </View>
      <View style={styles.remove}>
        <MyText accessibilityRole="button" onPress={onDeletePress} style={[globalStyles.textH6Style, { color: colors.actionCriticalDefault }]}>
          Remove
        </MyText>
      </View>
    </View>
  );
}

/** The row that starts adding an account: "Add new" and a chevron; the whole row takes the touch. */
export function AddBankRow({ onPress }: { onPress?: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add new" onPress={onPress} style={styles.add}>
      <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Add new</MyText>
      <Icon name="chevron-right" size={ms(18)} color={colors.textDefault} />
    </Pressable>
  );
}

/**
 * `details` and `remove` share the row's width 4 to 1, and `flex-end` on both axes puts "Remove"
 * in the lower right corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingVertical: ms(14), marginBottom: ms(8) },
  details: { flex: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: ms(4) },
  number: { marginLeft: ms(6) },
  remove: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: ms(16) },
});
