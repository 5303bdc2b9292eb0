/*
 * Draws the bottom sheet in which a user enters the code of whoever referred them, and posts that
 * code. The typed text and the error list belong to the parent and come back through onCode and
 * onErrors, so closing the sheet loses neither. A submission clears the old errors, sends the
 * code, then either closes the sheet with a message or hands the new errors to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { apiClient } from '../../core/api';
import { appActions } from '../../core/store';
import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, CustomInput, Error, useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { BottomSheet, SheetHeader } from '../../ui-kit/sheets/BottomSheet';

interface AddReferralModalProps {
  visible: boolean;
  onDecline: () => void;
  /** The typed code and the errors shown, kept by the referral screen for its whole life. */
  code: string;
  onCode: (code: string) => void;
  errors: string[];
  onErrors: (errors: string[]) => void;
}

/**
 * For the profile refresh: a failure there must not look like a failed referral, nor end as an
 * unhandled rejection.
 */
const ignore = () => {};

/** "Tell us who referred you": the referrer's code, sent as typed. */
export function AddReferralModal({ visible, onDecline, code, onCode, errors, onErrors }: AddReferralModalProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const [addReferral, busy] = useSubmit({
    request: (referralCode: string) => {
      // Errors of the previous attempt go before the new request starts, so a retry does not show
      // stale messages.
      onErrors([]);
      return apiClient.post('users/referrer', { referralCode });
    },
    onSuccess: () => {
      // Not awaited: the sheet closes and the message appears without waiting for the fresh
      // profile.
      dispatch(appActions.getProfile()).catch(ignore);
      onDecline();
      dispatch(appActions.updateAlertMessage({ message: 'Referral Code added successfully' }));
    },
    // The sheet stays open here, so the user can correct the code that is still in the field.
    report: (messages) => onErrors(messages),
  });

  return (
    <BottomSheet visible={visible} surface={isDarkTheme ? '#1D283C' : appColors.white} busy={busy} testID="add-referral-sheet" label="Tell us who referred you">
      <SheetHeader title="Tell us who referred you" onClose={onDecline} />
      <CustomInput label="Referral code" placeholder=" " value={code} onChangeText={onCode} />
      {errors.length > 0 ? <Error errors={errors} /> : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton
            buttonText="I Wasn't Referred"
            onPress={onDecline}
            buttonStyles={{ backgroundColor: 'transparent', borderColor: colors.borderSubdued, borderWidth: 1 }}
            textStyles={{ color: colors.textDefault }}
          />
        </View>
        <View style={styles.button}>
          <CustomButton buttonText="Submit" disabled={code === ''} onPress={() => void addReferral(code)} />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: ms(24), gap: ms(12) },
  button: { flex: 1 },
});
