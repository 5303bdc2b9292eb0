import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useIsDarkTheme } from '../hooks';

interface WalletSheetProps {
  visible: boolean;
  /** A tap on the dimmed area; without it the backdrop takes no taps. */
  onBackdrop?: () => void;
  /** "bottom" (the default) rises from the bottom edge; "center" is a card in the middle. */
  place?: 'bottom' | 'center';
  blur?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name for assistive technology, usually its title. */
  label?: string;
  /** Drawn above everything, over the whole screen (a banner at its top). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The frame of the wallet's sheets: a modal over a dimmed (optionally blurred) screen. The system back does nothing. */
export function WalletSheet({
  visible,
  onBackdrop,
  place = 'bottom',
  blur = false,
  style,
  testID,
  overlay,
  label,
  children,
}: WalletSheetProps) {
  const isDarkTheme = useIsDarkTheme();
  const surface = { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white };
  const Backdrop = blur ? BlurView : View;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} aria-label={label}>
      <Backdrop
        {...(blur ? { intensity: 15, tint: 'dark' as const } : {})}
        style={[styles.backdrop, place === 'center' && styles.centered]}
      >
        {onBackdrop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={onBackdrop}
          />
        ) : null}
        <View testID={testID} style={[place === 'center' ? styles.card : styles.sheet, surface, style]}>
          {children}
        </View>
        {overlay}
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.6)' },
  centered: { justifyContent: 'center', paddingHorizontal: ms(24) },
  sheet: {
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
    padding: ms(16),
    paddingBottom: ms(32),
    maxHeight: '90%',
  },
  card: { borderRadius: ms(16), padding: ms(20), alignItems: 'center' },
});
