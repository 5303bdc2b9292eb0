/*
 * Asks for a yes or no over a dimmed backdrop and reports the answer through two callbacks. The
 * component holds no state: it stays up until the parent answers onDecline by turning visible
 * false. Presses on the backdrop, the card and Cancel all end in onDecline, while the break button
 * calls onDecline and then onAccept.
 */
import { Modal, Pressable, StyleSheet } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, MyText, useAppTheme } from '../ui-kit';

interface EarnWarningModalProps {
  visible: boolean;
  /**
   * Runs on acceptance too, so a parent that treats it as a refusal would also do so when the user
   * goes ahead.
   */
  onDecline: () => void;
  onAccept: () => void;
  /**
   * Drawn as given under the fixed title, so the caller passes finished text.
   */
  body: string;
}

/**
 * Android's back button arrives through onRequestClose; this empty handler leaves the dialog open
 * until a press on the screen answers it.
 */
const ignoreBack = () => {};

/** The break's confirmation: "Break lock" closes it, then breaks; anything else only closes it. */
export function EarnWarningModal({ visible, onDecline, onAccept, body }: EarnWarningModalProps) {
  const { colors } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={ignoreBack} aria-label="Are you sure you want to break this locked plan?">
      <Pressable accessible={false} style={styles.backdrop} onPress={onDecline}>
        <Pressable accessible={false} style={[styles.card, { backgroundColor: colors.bgSecondary }]} onPress={onDecline}>
          <Icon name="alert-triangle" size={ms(40)} color={appColors.warning} />
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, styles.centre, { color: colors.textDefault }]}>
            Are you sure you want to break this locked plan?
          </MyText>
          <MyText style={[globalStyles.textH5Style, styles.centre, { color: colors.textSubdued }]}>{body}</MyText>
          <Pressable
            accessibilityRole="button"
            testID="break-lock"
            style={[styles.break, { backgroundColor: colors.critical }]}
            onPress={() => {
              // The close request goes out before the break starts, so onAccept must not depend on
              // anything the parent clears in onDecline.
              onDecline();
              onAccept();
            }}
          >
            <MyText style={[globalStyles.textH5Style, globalStyles.textBold, { color: appColors.white }]}>Break lock</MyText>
          </Pressable>
          <Pressable accessibilityRole="button" testID="break-cancel" onPress={onDecline} style={styles.cancel}>
            <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>Cancel</MyText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)', justifyContent: 'center', padding: ms(24) },
  card: { borderRadius: ms(16), padding: ms(20), alignItems: 'center', gap: ms(12) },
  centre: { textAlign: 'center' },
  break: { alignSelf: 'stretch', alignItems: 'center', borderRadius: ms(8), paddingVertical: ms(12) },
  cancel: { padding: ms(8) },
});
