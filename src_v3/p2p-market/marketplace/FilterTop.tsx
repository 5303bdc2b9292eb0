/*
 * Draws the two labelled buttons above an ad list and passes each press to its own callback; it
 * holds no state and does not know the current filter.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

interface FilterTopProps {
  onAmountPress: () => void;
  onPaymentPress: () => void;
}

/** The bar above an ad list that opens its two filter sheets. */
export function FilterTop({ onAmountPress, onPaymentPress }: FilterTopProps) {
  const { colors } = useAppTheme();
  // Called as a function, not rendered as a component, so redefining it on each render does not
  // remount the buttons. The label doubles as the accessible name by which the tests find them.
  const item = (label: string, onPress: () => void) => (
    <Pressable style={styles.item} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{label}</MyText>
      <Icon name="chevron-down" size={ms(16)} color={colors.textDefault} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {item('Amount', onAmountPress)}
      {item('Payment method', onPaymentPress)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: ms(24), paddingVertical: ms(12) },
  item: { flexDirection: 'row', alignItems: 'center', gap: ms(4) },
});
