import { apiClient, type ApiBody } from '../../core/api';
import { appActions } from '../../core/store';
import { appColors } from '../../core/styles';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { ConfirmSheet } from '../../ui-kit/sheets/ConfirmSheet';

export interface DeleteAccountModalProps {
  visible: boolean;
  /** Closes the sheet. */
  onDecline: () => void;
}

const ignore = () => {};

/** DELETE users: the answer's `message` is a text for the user. */
function deleteAccount(): Promise<ApiBody> {
  return apiClient.delete('users');
}

/** The bottom sheet that confirms deleting the account; on success the user is signed out. */
export function DeleteAccountModal({ visible, onDecline }: DeleteAccountModalProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();

  const [confirm, busy] = useSubmit({
    request: () => deleteAccount(),
    onSuccess: (body) => {
      dispatch(appActions.updateAlertMessage({ message: typeof body?.message === 'string' ? body.message : '' }));
      onDecline();
      dispatch(appActions.signOut()).catch(ignore);
    },
    // a failure leaves the sheet open and says nothing
    report: 'none',
  });

  const action = isDarkTheme
    ? {
        buttonStyles: { backgroundColor: colors.actionPrimaryDefault, borderColor: colors.actionPrimaryDefault },
        textColor: appColors.white,
      }
    : {
        buttonStyles: { backgroundColor: appColors.white, borderColor: appColors.white },
        textColor: colors.interactive,
      };

  return (
    <ConfirmSheet
      visible={visible}
      onDecline={onDecline}
      title="Delete Account"
      text="Are you sure you want to delete your account. Deleting your account will clear all your data"
      surface={isDarkTheme ? '#1D283C' : appColors.white}
      action={{ text: 'Confirm', onPress: () => confirm(), ...action }}
      busy={busy}
      testID="delete-account-sheet"
    />
  );
}
