/*
 * Supplies the shared shell for sheets with a title, a close icon and arbitrary content, plus a
 * separate two-button row that content can place at its end. The shell holds no state: the close
 * icon calls `onDecline`, and the caller then has to turn `visible` off. The button row knows
 * nothing of the shell, so confirming or resetting closes nothing unless the caller's handler
 * does.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../components/CustomButton';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';
import { useAppTheme } from '../hooks';

interface SheetFrameProps {
  visible: boolean;
  title: string;
  onDecline: () => void;
  children: ReactNode;
  testID?: string;
}

/** A bottom sheet over a dimmed, blurred screen; the back action does not close it, only the close icon. */
export function SheetFrame({ visible, title, onDecline, children, testID }: SheetFrameProps) {
  const { colors } = useAppTheme();
  // The backdrop has no press handler, so touches beside the sheet do nothing. The keyboard view
  // shrinks in height when the keyboard opens, and because its content is aligned to the bottom,
  // the sheet moves up above the keys. `statusBarTranslucent` lets the dimming reach under
  // Android's status bar.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={() => {}} aria-label={title}>
      <BlurView intensity={5} tint="dark" style={styles.backdrop}>
        <KeyboardAvoidingView behavior="height" style={styles.fill}>
          <View style={[styles.sheet, { backgroundColor: colors.bgPrimary }]} testID={testID}>
            <View style={styles.header}>
              <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{title}</MyText>
              <Pressable onPress={onDecline} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
                <Icon name="x" size={ms(20)} color={colors.textDefault} />
              </Pressable>
            </View>
            {children}
          </View>
        </KeyboardAvoidingView>
      </BlurView>
    </Modal>
  );
}

/** A filter sheet's "Reset" and "Confirm" side by side. */
export function ResetConfirmRow({ onReset, onConfirm, confirmDisabled }: { onReset: () => void; onConfirm: () => void; confirmDisabled: boolean }) {
  const { colors } = useAppTheme();
  // `confirmDisabled` affects Confirm alone; Reset stays available, so a user can always leave a
  // combination that cannot be confirmed.
  return (
    <View style={styles.footer}>
      <View style={styles.half}>
        <CustomButton
          size="medium"
          buttonText="Reset"
          buttonStyles={{ backgroundColor: colors.actionAccentDefault, borderColor: colors.actionAccentDefault }}
          textStyles={{ color: colors.textOnAccent }}
          onPress={onReset}
        />
      </View>
      <View style={styles.half}>
        <CustomButton size="medium" buttonText="Confirm" disabled={confirmDisabled} onPress={onConfirm} />
      </View>
    </View>
  );
}

/**
 * Equal `flex` gives both buttons the same width whatever their labels, and `gap` on the sheet
 * spaces the header from the content, so children need no top margin.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: ms(12) },
  half: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: ms(16), borderTopRightRadius: ms(16), padding: ms(16), gap: ms(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
