import { useState, type Ref } from 'react';
import { Keyboard, StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { appColors } from '../../core/styles';
import { darkTheme } from '../themes/darkTheme';

interface CustomInputNumberProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** The field's handle, through which the caller moves the focus. */
  refs?: Ref<TextInput>;
  style?: StyleProp<TextStyle>;
  /** True selects the dark look; absent means light. */
  isDarkTheme?: boolean;
  onFocus?: () => void;
  /** When given, focusing the field shows the caller's own keypad instead of the system keyboard. */
  showCustomKeyboard?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** One secure one-digit field typed with the system keyboard. All sizes are fixed. */
export function CustomInputNumber({
  value,
  onChangeText,
  refs,
  style,
  isDarkTheme = false,
  onFocus,
  showCustomKeyboard,
  accessibilityLabel = 'Code digit',
  testID,
}: CustomInputNumberProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={refs}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: focused }}
      value={value}
      onChangeText={onChangeText}
      maxLength={1}
      secureTextEntry
      keyboardType="numeric"
      multiline={false}
      onFocus={() => {
        setFocused(true);
        if (showCustomKeyboard) {
          Keyboard.dismiss();
          showCustomKeyboard();
        }
        onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      style={StyleSheet.flatten([styles.base, isDarkTheme ? styles.dark : styles.light, style])}
    />
  );
}

const styles = StyleSheet.create({
  base: { width: 45, height: 45, borderRadius: 12, fontFamily: 'Archivo-Bold', fontSize: 20, textAlign: 'center' },
  light: { borderWidth: 1, borderColor: appColors.lightGrey, backgroundColor: 'white', color: '#121429' },
  dark: { borderWidth: 0, backgroundColor: 'rgba(32, 51, 72, 1)', color: darkTheme.theme.textDefault },
});
