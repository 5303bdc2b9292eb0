/*
 * Asks for confirmation in a bottom sheet and, on Confirm, sends the request that deletes the
 * account. useSubmit runs the request and supplies the busy flag that puts a loading overlay on
 * top. Success shows the server's message, closes the sheet and then signs the user out, in that
 * order. The parent owns the visibility; cancelling goes through onDecline.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appActions } from '../core/store';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, Loading, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit';
import { useSubmit } from '../ui-kit/useSubmit';
import { deleteAccount } from './calls';

/**
 * The component keeps no open state of its own: it asks to be closed through onDecline, and the
 * parent must then set visible to false.
 */
export interface DeleteAccountModalProps {
  visible: boolean;
  /** Closes the sheet. */
  onDecline: () => void;
}

/**
 * Used for two things: a sign-out that fails, and the modal's close request, which does nothing
 * here.
 */
const ignore = () => {};

/** The bottom sheet that confirms deleting the account; on success the user is signed out. */
export function DeleteAccountModal({ visible, onDecline }: DeleteAccountModalProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // Text and surface change together with the theme so that the wording stays readable on the
  // sheet.
  const textColor = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  const surface = isDarkTheme ? '#1D283C' : appColors.white;

  // The request takes no input, so pressing Confirm is all that is needed to start it. onSuccess
  // runs only after the server has accepted the deletion.
  const [confirm, busy] = useSubmit({
    request: () => deleteAccount(),
    onSuccess: (body) => {
      // An answer without a text message leads to an empty string, so the alert never receives
      // undefined.
      dispatch(appActions.updateAlertMessage({ message: typeof body?.message === 'string' ? body.message : '' }));
      onDecline();
      // Comes last because the account is already gone by now. A failure here is swallowed: there
      // is nothing left to retry from the sheet, which has been told to close.
      dispatch(appActions.signOut()).catch(ignore);
    },
    // a failure leaves the sheet open and says nothing
    report: 'none',
  });

  // In the light theme the button has the same white as the sheet, so Confirm reads as plain
  // coloured text; in the dark theme it is a filled button with white text.
  const confirmLook = isDarkTheme
    ? { button: { backgroundColor: colors.actionPrimaryDefault, borderColor: colors.actionPrimaryDefault }, text: appColors.white }
    : { button: { backgroundColor: appColors.white, borderColor: appColors.white }, text: colors.interactive };

  // The system back button does not close the sheet, because onRequestClose does nothing. A touch
  // on the backdrop or on the sheet outside its buttons does, while the buttons handle their own
  // touches. Loading comes last in the page so that it is drawn over the sheet.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignore}>
      <View style={styles.page}>
        <Pressable testID="delete-account-backdrop" accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={onDecline} />
        <Pressable testID="delete-account-sheet" accessible={false} onPress={onDecline} style={[styles.sheet, { backgroundColor: surface }]}>
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center, { color: textColor }]}>
            Delete Account
          </MyText>
          <MyText style={[globalStyles.textH5Style, styles.center, styles.text, { color: textColor }]}>
            Are you sure you want to delete your account. Deleting your account will clear all your data
          </MyText>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomButton buttonText="Cancel" size="medium" iconLeftName="x" onPress={onDecline} buttonStyles={styles.cancel} />
            </View>
            <View style={styles.button}>
              <CustomButton
                buttonText="Confirm"
                size="medium"
                iconName="chevron-right"
                iconColor={confirmLook.text}
                onPress={() => confirm()}
                buttonStyles={confirmLook.button}
                textStyles={{ color: confirmLook.text }}
              />
            </View>
          </View>
        </Pressable>
        {busy ? <Loading /> : null}
      </View>
    </Modal>
  );
}

/**
 * The page pushes the sheet to the bottom edge while the backdrop fills the screen behind it. Two
 * buttons of 40% each leave a 20% gap, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(23,23,56,0.6)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), paddingHorizontal: ms(24), paddingTop: ms(28), paddingBottom: ms(40) },
  center: { textAlign: 'center' },
  text: { marginTop: ms(12), marginBottom: ms(32) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '40%' },
  cancel: { backgroundColor: appColors.danger, borderColor: appColors.danger },
});
