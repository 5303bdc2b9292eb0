/*
 * Draws a bordered box with an optional label above it and a chevron at its end, and calls the
 * caller's handler when pressed. It keeps no state and knows no options: the caller holds the
 * choice and passes it back in as text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

export interface P2PDropdownProps {
  label?: string;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** A labelled box that opens its caller's chooser. */
export function P2PDropdown({ label, value, placeholder = 'Select an item', onPress, disabled }: P2PDropdownProps) {
  const { colors } = useAppTheme();
  // An empty string counts as no value, so '' shows the placeholder just as undefined does. The
  // accessibility label uses this text too: label "Bank" without a value is read as "Bank Select
  // an item".
  const shown = value ? value : placeholder;
  return (
    <View style={styles.block}>
      {label ? <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{label}</MyText> : null}
      <Pressable
        style={[styles.box, { borderColor: colors.borderSubdued, opacity: disabled ? 0.6 : 1 }]}
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} ${shown}` : shown}
        accessibilityState={{ disabled: !!disabled }}
      >
        <MyText style={[globalStyles.textH5Style, { color: value && !disabled ? colors.textDefault : colors.textDisabled }]}>{shown}</MyText>
        <Icon name="chevron-down" size={ms(16)} color={colors.textSubdued} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, gap: ms(4) },
  box: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderRadius: ms(8), paddingHorizontal: ms(10), paddingVertical: ms(12) },
});
