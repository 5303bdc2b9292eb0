/*
 * Draws a dialog over a dimmed page and leaves the decisions to its caller: visibility comes in as
 * a prop and the buttons only call callbacks. `modalType` picks the icon and the buttons, while
 * the title and subtitle are shown as passed. ResetPin uses one instance for both types by
 * switching it; CreatePin and WithdrawalPin each use one type.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { settingsIcons } from '../settingsIcons';

/**
 * The callbacks are optional because they belong to different types: "warning" uses `onProceed`
 * and `onDecline`, "done" uses `onDone`. The interface doesn't tie them together, so a caller has
 * to pass those its type needs.
 */
export interface PasswordModalProps {
  visible: boolean;
  modalType: 'warning' | 'done';
  title: string;
  subtitle: string;
  onProceed?: () => void;
  onDecline?: () => void;
  onDone?: () => void;
}

/**
 * React Native calls `onRequestClose` for the Android back button. Doing nothing there means the
 * user has to answer with a button, so one of the caller's handlers runs.
 */
const ignore = () => {};

/**
 * The security-change dialog: a warning before a change ("Proceed", "Cancel") or its confirmation
 * after it ("Noted"). Neither the backdrop nor the back key closes it; its caller does.
 */
export function PasswordModal({ visible, modalType, title, subtitle, onProceed, onDecline, onDone }: PasswordModalProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const textColor = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  // "Cancel" takes this colour for its background and border too, so it blends into the card and
  // reads as plain text beside "Proceed".
  const surface = isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white;
  const warning = modalType === 'warning';

  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel={title} onRequestClose={ignore}>
      <View style={styles.page} testID="password-modal">
        <View style={[styles.card, { backgroundColor: surface }]}>
          <Image source={warning ? settingsIcons.PasswordWarning : settingsIcons.PasswordDone} style={styles.icon} accessible={false} />
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center, { color: textColor }]}>
            {title}
          </MyText>
          <MyText style={[globalStyles.textH5Style, styles.center, styles.subtitle, { color: textColor }]}>{subtitle}</MyText>
          {warning ? (
            <>
              <CustomButton buttonText="Proceed" onPress={onProceed} />
              <View style={styles.gap} />
              <CustomButton
                buttonText="Cancel"
                onPress={onDecline}
                buttonStyles={{ backgroundColor: surface, borderColor: surface }}
                textStyles={{ color: colors.interactive }}
              />
            </>
          ) : (
            <CustomButton buttonText="Noted" onPress={onDone} />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: ms(24), backgroundColor: 'rgba(23,23,56,0.6)' },
  card: { borderRadius: ms(20), paddingHorizontal: ms(24), paddingVertical: ms(28), alignItems: 'stretch' },
  icon: { width: ms(72), height: ms(72), alignSelf: 'center', marginBottom: ms(16) },
  center: { textAlign: 'center' },
  subtitle: { marginTop: ms(12), marginBottom: ms(28) },
  gap: { height: ms(12) },
});
