/*
 * Asks for confirmation before ending the session. The parent owns the visibility: declining and
 * confirming both call its `onDecline`, and confirming then dispatches the sign-out.
 */
import { appActions } from '../../core/store';
import { appColors } from '../../core/styles';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { ConfirmSheet } from '../../ui-kit/sheets/ConfirmSheet';

interface LogoutModalProps {
  visible: boolean;
  /** Closes the sheet. */
  onDecline: () => void;
}

/**
 * Swallows a rejected sign-out, which would otherwise surface as an unhandled promise rejection.
 */
const ignore = () => {};

/** The bottom sheet that confirms a logout. The system back button leaves it open. */
export function LogoutModal({ visible, onDecline }: LogoutModalProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const surface = isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white;

  const logOut = () => {
    // Closing comes first, so the parent's handler still sees the signed-in state; the test for
    // this sheet depends on that order.
    onDecline();
    dispatch(appActions.signOut()).catch(ignore);
  };

  return (
    <ConfirmSheet
      visible={visible}
      onDecline={onDecline}
      title="Log Out"
      text="Are you sure you want to log out"
      surface={surface}
      action={{
        text: 'Log out',
        onPress: logOut,
        buttonStyles: { backgroundColor: surface, borderColor: surface },
        textColor: colors.interactive,
      }}
      testID="logout-sheet"
    />
  );
}
