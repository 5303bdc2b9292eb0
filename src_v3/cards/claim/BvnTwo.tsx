/*
 * Takes the code, sends it for checking and can ask for a new one once the countdown has run out.
 * Checking and resending are two separate submits that share `start`, the error list and the
 * sheet's loading flag. A good code refreshes the profile and passes the answer to `next`; a good
 * resend shows its message for a while and starts the countdown again. The screen offers either
 * the remaining seconds or the "Resend" button, never both.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useCountdown } from '../../ui-kit/useCountdown';
import { resendBvnCode, verifyBvnCode } from '../../core/operations/bvn';
import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { Error } from '../../ui-kit/feedback/Error';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { bvnStyles, BvnStepTitle, type BvnStepProps } from './BvnOne';

/**
 * For promises that nobody waits on: it keeps a rejection from going unhandled. What the user sees
 * of a failure comes through `report` and `onFailure`.
 */
const ignore = () => {};
const SUCCESS_SHOWN_MS = 5000;

/** The BVN sheet's second step: the code the bank sent, with a resend after a countdown. */
export function BvnTwo({ message, setLoading, onDecline, next }: BvnStepProps & { message: string }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [otp, setOtp] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const [successMessage, setSuccessMessage] = useState('');
  // Starts as the step mounts, which is right after the first step succeeded, so the first resend
  // is offered 60 seconds later.
  const [seconds, restart] = useCountdown(60);
  // A ref, since a new timer handle needs no render and the cleanup below must see the latest one.
  const hideSuccess = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Closing the sheet within the five seconds would otherwise leave a timer that sets state on a
  // step already gone.
  useEffect(() => () => {
    if (hideSuccess.current) clearTimeout(hideSuccess.current);
  }, []);

  const [submit] = useSubmit({
    request: (code: string) => verifyBvnCode(code),
    onSuccess: (answer) => {
      setLoading(false);
      setOtp('');
      // Fetches the profile again so that the store learns of the verified BVN. It is not awaited:
      // a failed fetch does not hold back the success just reached.
      dispatch(appActions.getProfile()).catch(ignore);
      next(answer);
    },
    report: (messages) => setErrors(messages),
    onFailure: () => setLoading(false),
  });
  const [sendAgain] = useSubmit({
    request: () => resendBvnCode(),
    onSuccess: (answer) => {
      setSuccessMessage(answer);
      // Drops the timer of an earlier message, which would otherwise blank the new one before its
      // own five seconds are over.
      if (hideSuccess.current) clearTimeout(hideSuccess.current);
      hideSuccess.current = setTimeout(() => setSuccessMessage(''), SUCCESS_SHOWN_MS);
      // Restarted on success alone: after a failed resend the count is still 0 and the button
      // stays, so the user can try again at once.
      restart(60);
      setLoading(false);
    },
    report: (messages) => setErrors(messages),
    onFailure: () => setLoading(false),
  });

  const start = () => {
    Keyboard.dismiss();
    setLoading(true);
    setErrors([]);
  };
  const resend = () => {
    start();
    // Emptied before the answer comes, so a code typed for the earlier message is not sent by
    // mistake. It stays empty even if the resend fails.
    setOtp('');
    sendAgain().catch(ignore);
  };
  // The code is left in the field while the request runs and after a refusal, so a wrong digit can
  // be corrected; success clears it. The button lets through 1 to 6 characters, so an empty field
  // or "1234567" never gets here.
  const onButtonPress = () => {
    start();
    submit(otp).catch(ignore);
  };

  return (
    <View>
      <BvnStepTitle title="Enter Code" onClose={onDecline} />
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>
        {message || 'Provide the OTP that we sent to your registered BVN number'}
      </MyText>
      <View style={[bvnStyles.field, styles.row]}>
        <View style={styles.input}>
          <CustomInput label="Code" value={otp} onChangeText={setOtp} keyType="numeric" placeholder="" testID="bvn-code-input" />
        </View>
        {seconds > 0 ? (
          <MyText style={[globalStyles.textH6Style, styles.resend, { color: colors.textSubdued }]}>{`Resend: ${seconds}`}</MyText>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Resend" onPress={resend} style={styles.resend}>
            <MyText style={[globalStyles.textH6Style, { color: colors.interactive }]}>Resend</MyText>
          </Pressable>
        )}
      </View>
      {successMessage ? (
        <View style={styles.success}>
          <MyText style={[globalStyles.textH6Style, styles.successText]}>{successMessage}</MyText>
        </View>
      ) : null}
      {errors.length > 0 ? <Error errors={errors} /> : null}
      <View style={bvnStyles.button}>
        <CustomButton buttonText="Submit" disabled={otp.length === 0 || otp.length > 6} onPress={onButtonPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1 },
  resend: { marginLeft: ms(12), paddingBottom: ms(14) },
  success: { backgroundColor: 'rgba(74, 174, 140, 0.15)', borderRadius: ms(8), padding: ms(10), marginTop: ms(8) },
  successText: { color: 'rgba(52, 170, 68, 1)' },
});
