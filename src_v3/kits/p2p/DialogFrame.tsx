/*
 * Supplies the modal window, the card and the small text pieces that dialogs are put together
 * from. The frame draws the backdrop and the warning icon, and the caller passes the rest as
 * children. Visibility belongs to the host: the frame only reports a tap through `onDecline` and
 * does not hide itself.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

/**
 * A centred card over a dimmed, blurred window; a tap beside the controls runs `onDecline`. Without
 * `onDecline` only the card's own controls lead out.
 */
export function DialogFrame({ visible, onDecline, testID, label, children }: { visible: boolean; onDecline?: () => void; testID: string; label?: string; children: ReactNode }) {
  // With `onDecline`, a full-size pressable lies behind the card and the card itself is pressable
  // too, so a tap on its plain text also declines. A button among the children takes its own
  // press, since in React Native the innermost responder wins. The card has `accessible={false}`
  // so that screen readers reach its children one by one. `onRequestClose` does nothing, so
  // Android's back button does not close the dialog.
  const { colors } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}} aria-label={label}>
      <BlurView intensity={5} tint="dark" style={styles.backdrop}>
        {onDecline ? <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} /> : null}
        {onDecline ? (
          <Pressable style={[styles.card, { backgroundColor: colors.bgSecondary }]} onPress={onDecline} accessible={false} testID={testID}>
            <Icon name="alert-circle" size={ms(33)} color={colors.textCritical} />
            {children}
          </Pressable>
        ) : (
          <View style={[styles.card, { backgroundColor: colors.bgSecondary }]} testID={testID}>
            <Icon name="alert-circle" size={ms(33)} color={colors.textCritical} />
            {children}
          </View>
        )}
      </BlurView>
    </Modal>
  );
}

/** A dialog's title and body. */
export function DialogTexts({ title, body }: { title: string; body: string }) {
  // Returns a fragment, so title and body become direct children of the card and get its `gap`
  // between them.
  const { colors } = useAppTheme();
  return (
    <>
      <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, globalStyles.textCenter, { color: colors.textDefault }]}>
        {title}
      </MyText>
      <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textSubdued }]}>{body}</MyText>
    </>
  );
}

/** A dialog's text button. */
export function DialogLink({ text, onPress }: { text: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <MyText accessibilityRole="button" onPress={onPress} style={[globalStyles.textH6Style, { color: colors.interactive }]}>
      {text}
    </MyText>
  );
}

/**
 * Shared with the dialogs built on this frame: the card centres its children, so a button needs a
 * full-width wrapper to span it.
 */
export const dialogStyles = StyleSheet.create({ button: { width: '100%' } });

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: ms(24) },
  card: { width: '100%', borderRadius: ms(16), padding: ms(24), alignItems: 'center', gap: ms(12) },
});
