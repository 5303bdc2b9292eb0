/*
 * Draws the two review choices as a row of chips and reports presses to the host. It holds no
 * choice itself: a chip looks selected only once the host passes the changed flag back, which lets
 * OrderSuccess and FeedbackModal show the same choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';

interface ReviewChipsProps {
  /**
   * Two flags instead of one, so that both can be false: OrderSuccess starts that way, with
   * neither chip selected.
   */
  positive: boolean;
  negative: boolean;
  onPositivePress: () => void;
  onNegativePress: () => void;
}

/** "Positive" and "Negative", the chosen one drawn on the pressed surface. */
export function ReviewChips({ positive, negative, onPositivePress, onNegativePress }: ReviewChipsProps) {
  const { colors } = useAppTheme();
  // The chosen flag sets both the surface colour and the selected state read out by screen
  // readers, so the two cannot drift apart. The emoji is kept from screen readers; the label names
  // the button, and FeedbackModal's tests find it by that name.
  const chip = (label: string, face: string, chosen: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: chosen ? colors.surfaceSelectedPressed : colors.surfaceSelectedDefault }]}
    >
      <MyText accessible={false} importantForAccessibility="no" style={styles.face}>
        {face}
      </MyText>
      <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{label}</MyText>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {chip('Positive', '😁', positive, onPositivePress)}
      {chip('Negative', '😒', negative, onNegativePress)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: ms(12), justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: ms(6), paddingHorizontal: ms(16), paddingVertical: ms(10), borderRadius: ms(24) },
  face: { fontSize: ms(18) },
});
