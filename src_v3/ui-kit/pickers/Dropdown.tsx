import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';

export interface DropdownProps {
  /** The text of the current choice; empty means none. */
  value?: string;
  onPress?: () => void;
  placeholder?: string;
  label?: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * What assistive technology reads: the label and the shown choice together ("Bank, Access Bank"), so that
 * the name holds the text on screen; the label alone before a choice, the prompt without a label.
 */
const nameOf = (label: string | undefined, value: string | undefined, prompt: string) =>
  [label, value].filter((part) => !!part).join(', ') || prompt.trim() || 'Select an item';

/** A trigger row that shows the current choice and asks its caller to open a list. */
export function Dropdown({ value, onPress, placeholder, label, disabled = false, testID = 'dropdown' }: DropdownProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const prompt = placeholder || 'Select an item';

  return (
    <View>
      {label ? <MyText style={[globalStyles.textH5Style, styles.label, { color: colors.textSubdued }]}>{label}</MyText> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={nameOf(label, value, prompt)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.box, isDarkTheme ? styles.dark : styles.light]}
      >
        {value ? (
          <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, styles.text, { color: disabled ? colors.textDisabled : colors.textDefault }]}>
            {value}
          </MyText>
        ) : (
          <MyText style={[globalStyles.textH5Style, styles.text, { color: colors.textDisabled }]}>{prompt}</MyText>
        )}
        <Icon name="chevron-down" size={ms(18)} color={colors.iconSubdued} />
        {disabled ? <View testID={`${testID}-veil`} style={styles.veil} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: ms(5) },
  box: {
    borderWidth: 0.8,
    borderRadius: ms(6),
    minHeight: ms(44),
    paddingHorizontal: ms(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dark: { borderColor: 'rgba(123, 128, 139, 1)', backgroundColor: 'rgba(27, 31, 50, 1)' },
  light: { borderColor: appColors.lighterBlack, backgroundColor: 'white' },
  text: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.05)', borderRadius: ms(6) },
});
