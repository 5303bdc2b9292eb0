/*
 * Supplies the shared shell of a dialog: backdrop, card and alert icon, with the caller's
 * `children` below the icon. The backdrop is a sibling laid out before the card, so the card lies
 * on top of it and takes the touches within its bounds. Visibility belongs to the host, and
 * Android's back button is ignored because `onRequestClose` is empty.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { useAppTheme } from '../ui-kit/hooks';

/** A centred card over a dimmed, blurred window; a tap beside the controls runs `onDecline`. */
export function DialogFrame({ visible, onDecline, testID, label, children }: { visible: boolean; onDecline: () => void; testID: string; label?: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}} aria-label={label}>
      <BlurView intensity={5} tint="dark" style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} />
        <Pressable style={[styles.card, { backgroundColor: colors.bgSecondary }]} onPress={onDecline} accessible={false} testID={testID}>
          <Icon name="alert-circle" size={ms(33)} color={colors.textCritical} />
          {children}
        </Pressable>
      </BlurView>
    </Modal>
  );
}

/**
 * Exported for the callers' children: the card centres its content, so a button needs this
 * full-width wrapper to span it.
 */
export const dialogStyles = StyleSheet.create({ button: { width: '100%' } });

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: ms(24) },
  card: { width: '100%', borderRadius: ms(16), padding: ms(24), alignItems: 'center', gap: ms(12) },
});
