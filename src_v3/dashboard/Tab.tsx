/*
 * Draws a pressable chip whose colours and accessibility state both follow the selected flag. It
 * holds no state, so the parent must pass the new flag after a press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import { lightTheme } from '../ui-kit/themes/lightTheme';

export interface TabProps {
  title: string;
  selected: boolean;
  onPress: () => void;
}

/** One tab chip of the holiday sheet. */
export function Tab({ title, selected, onPress }: TabProps) {
  // An unselected chip follows the current theme, while a selected one uses the light theme's
  // interactive colour in both themes, paired with fixed white text.
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? lightTheme.theme.interactive : colors.actionAccentDefault }]}
    >
      <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: selected ? '#FFFFFF' : colors.interactive }]}>{title}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: ms(14), paddingVertical: ms(8), borderRadius: ms(20), marginRight: ms(8) },
});
