/*
 * Asks for confirmation in a bottom sheet before signing the user out. Cancel, the backdrop and
 * the sheet's own surface just call onDecline, while the Log out button calls it and then
 * dispatches the sign-out. The parent holds the visibility, so the sheet goes away only when the
 * parent reacts to onDecline.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { appActions } from '../core/store';
import { CustomButton, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit';

/**
 * onDecline is called on cancelling and on confirming alike, so a parent cannot take it as a sign
 * that the user chose to stay.
 */
export interface LogoutModalProps {
  visible: boolean;
  /** Closes the sheet. */
  onDecline: () => void;
}

/**
 * Serves as the modal's close handler, which makes the back button do nothing, and swallows a
 * failed sign-out.
 */
const ignore = () => {};

/** The bottom sheet that confirms a logout. The system back button leaves it open. */
export function LogoutModal({ visible, onDecline }: LogoutModalProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const textColor = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  // Also used as background and border of the Log out button, so that button blends into the sheet
  // and shows as coloured text.
  const surface = isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white;

  // Closes first and signs out second, so the sheet does not wait for the sign-out. That runs on
  // without a busy sign, and its failure is not shown.
  const logOut = () => {
    onDecline();
    dispatch(appActions.signOut()).catch(ignore);
  };

  // The backdrop is placed before the sheet, so the sheet is drawn above it and receives the
  // touches in its own area.
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel="Log Out" onRequestClose={ignore}>
      <View style={styles.page}>
        <Pressable testID="logout-backdrop" accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={onDecline} />
        {/* A touch on the sheet outside its buttons closes it too; "Cancel" and the backdrop are its
            accessible forms, so the surface stays out of the accessibility tree and its buttons in it. */}
        <Pressable testID="logout-sheet" accessible={false} onPress={onDecline} style={[styles.sheet, { backgroundColor: surface }]}>
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center, { color: textColor }]}>
            Log Out
          </MyText>
          <MyText style={[globalStyles.textH5Style, styles.center, styles.text, { color: textColor }]}>Are you sure you want to log out</MyText>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomButton buttonText="Cancel" size="medium" iconLeftName="x" onPress={onDecline} buttonStyles={styles.cancel} />
            </View>
            <View style={styles.button}>
              <CustomButton
                buttonText="Log out"
                size="medium"
                iconName="chevron-right"
                iconColor={colors.interactive}
                onPress={logOut}
                buttonStyles={{ backgroundColor: surface, borderColor: surface }}
                textStyles={{ color: colors.interactive }}
              />
            </View>
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The absolute backdrop takes no room in the layout, so flex-end moves the sheet alone to the
 * bottom. The two buttons take 40% of the row each, with the remaining 20% between them.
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
