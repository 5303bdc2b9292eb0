import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';

interface KycCardsProps {
  customStyles?: StyleProp<ViewStyle>;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
  children: ReactNode;
}

/** One step of the hub, named by its texts; a disabled card looks the same and ignores presses. */
export function KycCards({ customStyles, onPress, disabled, testID, children }: KycCardsProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.card, customStyles]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: ms(16), marginTop: ms(16) },
});
