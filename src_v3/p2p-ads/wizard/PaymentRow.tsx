/*
 * Shows one receiving account as a row, with the names on the left and the remove control above
 * the number on the right. Removing is left to the caller: the row only reports the press and
 * stays until its parent stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

export interface PaymentRowProps {
  accountName: string;
  bankName: string;
  accountNumber: string;
  onRemovePress: () => void;
}

/** A chosen receiving account with its remove control. */
export function PaymentRow({ accountName, bankName, accountNumber, onRemovePress }: PaymentRowProps) {
  const { colors } = useAppTheme();
  // The remove control is an icon alone, so its label names the account for screen readers; `trim`
  // drops the trailing space when the number is empty. `hitSlop` widens the touch area beyond the
  // small icon.
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderDisabled }]}>
      <View>
        <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>{accountName}</MyText>
        <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{bankName}</MyText>
      </View>
      <View style={styles.right}>
        <Pressable onPress={onRemovePress} accessibilityRole="button" accessibilityLabel={`Remove ${accountName} ${accountNumber}`.trim()} hitSlop={6}>
          <Icon name="x" size={ms(14)} color={colors.textSubdued} />
        </Pressable>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{accountNumber}</MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(8), borderBottomWidth: StyleSheet.hairlineWidth },
  right: { alignItems: 'flex-end', gap: ms(4) },
});
