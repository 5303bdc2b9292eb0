import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

interface HideKeyboardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** An area that dismisses the on-screen keyboard on a press that no child takes. */
export function HideKeyboard({ style, children }: HideKeyboardProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false} testID="hide-keyboard">
      <View style={StyleSheet.flatten([styles.base, style])}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, width: '100%', height: '100%' },
});
