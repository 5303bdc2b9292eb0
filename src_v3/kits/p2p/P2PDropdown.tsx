/*
 * Draws a box that looks like a select field and reports presses. The caller holds the chosen
 * value and opens its own list; this component only decides between value and placeholder and how
 * a disabled box looks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

interface P2PDropdownProps {
  label?: string;
  value?: string;
  placeholder?: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A labelled box showing a choice, or a placeholder; it opens nothing itself, its caller shows the chooser. */
export function P2PDropdown({ label, value, placeholder = 'Select an item', onPress, disabled = false }: P2PDropdownProps) {
  const { colors } = useAppTheme();
  // An empty string counts as no choice: with the placeholder "bank transfer" the box then shows
  // that text in the disabled colour.
  const chosen = typeof value === 'string' && value !== '';
  // Also goes into the accessibility label, so with the label "Payment method" a screen reader
  // gets "Payment method: bank transfer".
  const shown = chosen ? value : placeholder;
  return (
    <View style={styles.field}>
      {label ? <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{label}</MyText> : null}
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        accessibilityState={{ disabled }}
        style={[styles.box, { borderColor: colors.borderLight }]}
      >
        <MyText style={[globalStyles.textH6Style, { color: chosen && !disabled ? colors.textDefault : colors.textDisabled }]}>{shown}</MyText>
        <Icon name="chevron-down" size={ms(16)} color={colors.textSubdued} />
        {disabled ? <View style={styles.veil} pointerEvents="none" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * `veil` covers the whole box to fade it when disabled, and repeats the box's radius so that its
 * corners match.
 */
const styles = StyleSheet.create({
  field: { gap: ms(6) },
  box: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderRadius: ms(8), padding: ms(12) },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.3)', borderRadius: ms(8) },
});
