/*
 * Draws one saved account as a pressable row inside a swipeable wrapper. The two gestures stay
 * apart: a tap on the row calls `onPress`, and the action revealed by the swipe calls
 * `onDeletePress`. The row keeps no state and leaves both outcomes to its parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useAppTheme } from '../../ui-kit/hooks';
import { SwipeableComponent } from './SwipeableComponent';

export interface BankRowProps {
  bankAccName: string;
  bankTitle: string;
  accountNumber: string;
  onPress: () => void;
  onDeletePress: () => void;
}

/**
 * Raises the first character of each word and leaves the rest as it is, so "ada OBI" becomes "Ada
 * OBI". Words split at whitespace alone: "mary-ann" gives "Mary-ann". The captured space is put
 * back, which keeps the original spacing.
 */
const titleCase = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

/** A saved payout account: holder and bank at the left, the number at the right; swiped left it offers deletion. */
export function BankRow({ bankAccName, bankTitle, accountNumber, onPress, onDeletePress }: BankRowProps) {
  const { colors } = useAppTheme();
  return (
    <SwipeableComponent onDeletePress={onDeletePress}>
      <Pressable accessibilityRole="button" testID="payout-row" onPress={onPress} style={[styles.row, { borderBottomColor: colors.borderLight, backgroundColor: colors.bgPrimary }]}>
        <View style={styles.left}>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{titleCase(bankAccName)}</MyText>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{bankTitle}</MyText>
        </View>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, styles.number, { color: colors.textDefault }]}>{accountNumber}</MyText>
      </Pressable>
    </SwipeableComponent>
  );
}

/**
 * The flex values share the width two to one: in a row 300 wide, names get 200 and the number 100.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: ms(14), borderBottomWidth: 1 },
  left: { flex: 2, gap: ms(4) },
  number: { flex: 1, textAlign: 'right' },
});
