/*
 * Draws one full-width menu row, a title with a chevron at the far end, and calls onPressRow when
 * it is pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

/**
 * The title doubles as the accessibility label, so screen readers and the profile tests find the
 * row as a button of that name.
 */
export function PersonalProfileMoreRow({ title, onPressRow }: { title: string; onPressRow: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable onPress={onPressRow} accessibilityRole="button" accessibilityLabel={title} style={[styles.row, { borderBottomColor: colors.borderLight }]}>
      <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{title}</MyText>
      <Icon name="chevron-right" size={ms(16)} color={colors.textSubdued} />
    </Pressable>
  );
}

/**
 * space-between is what pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: ms(16), borderBottomWidth: StyleSheet.hairlineWidth },
});
