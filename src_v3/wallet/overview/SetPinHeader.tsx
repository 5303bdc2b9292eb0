/*
 * Renders a themed bar whose whole width is one button. It neither checks for a PIN nor opens a
 * sheet itself: the parent decides when to mount it and what `onPress` starts.
 */
import { Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppTheme } from '../../ui-kit/hooks';

/** The bar that asks a user without a transaction PIN to set one. */
export function SetPinHeader({ onPress }: { onPress: () => void }) {
  // Theme colours are known only while rendering, so they are laid over the static `bar` style
  // inline.
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Set your withdrawal pin here"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: colors.surfaceWarningSubdued }]}
    >
      <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>Set your withdrawal pin here</MyText>
      <Icon name="chevron-right" size={ms(18)} color={colors.textDefault} />
    </Pressable>
  );
}

/**
 * `space-between` keeps the text at the left edge and the chevron at the right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ms(16),
    paddingVertical: ms(12),
  },
});
