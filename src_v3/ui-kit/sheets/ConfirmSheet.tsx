/*
 * Puts a centred title, a message and two buttons inside BottomSheet, which supplies the modal,
 * the dimmed backdrop and the loading overlay. Visibility belongs to the caller: neither button
 * hides the sheet itself, so it stays up until the caller's handler turns `visible` off. The same
 * `onDecline` serves Cancel, the backdrop and the sheet's own surface, so a tap on the message
 * text also counts as declining.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, MyText, useAppSelector, useAppTheme } from '..';
import { BottomSheet } from './BottomSheet';

interface ConfirmSheetProps {
  visible: boolean;
  onDecline: () => void;
  title: string;
  text: string;
  surface: string;
  /**
   * The caller supplies the wording and colours of the confirming button; `textColor` paints both
   * its label and its chevron, so it has to stand out against the background in `buttonStyles`.
   */
  action: { text: string; onPress: () => void; buttonStyles: ViewStyle; textColor: string };
  busy?: boolean;
  testID: string;
}

/** A yes-or-no bottom sheet: "Cancel" and a touch outside the buttons close it, the action runs the step. */
export function ConfirmSheet({ visible, onDecline, title, text, surface, action, busy, testID }: ConfirmSheetProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // Text follows the stored theme while `surface` comes from the caller, so the caller must choose
  // a surface that contrasts in both themes.
  const textColor = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  return (
    <BottomSheet
      visible={visible}
      label={title}
      surface={surface}
      onBackdrop={onDecline}
      onSheet={onDecline}
      busy={busy}
      testID={testID}
    >
      <MyText
        accessibilityRole="header"
        style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center, { color: textColor }]}
      >
        {title}
      </MyText>
      <MyText style={[globalStyles.textH5Style, styles.center, styles.text, { color: textColor }]}>{text}</MyText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton
            buttonText="Cancel"
            size="medium"
            iconLeftName="x"
            onPress={onDecline}
            buttonStyles={styles.cancel}
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            buttonText={action.text}
            size="medium"
            iconName="chevron-right"
            iconColor={action.textColor}
            onPress={action.onPress}
            buttonStyles={action.buttonStyles}
            textStyles={{ color: action.textColor }}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Two buttons of 40% each leave a 20% gap between them.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  text: { marginTop: ms(12), marginBottom: ms(32) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '40%' },
  cancel: { backgroundColor: appColors.danger, borderColor: appColors.danger },
});
