/*
 * Confirms the phone number with a code and then completes the sign-in. Three requests share the
 * screen: checking the code, sending it again and asking for a voice call, with one overlay for
 * all of them. Two countdowns tie the last two together: the voice link needs a finished resend
 * countdown, and a running voice countdown disables the resend link. The number shown comes from
 * the sign-in flow, which the previous step must have filled before this screen mounts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { apiClient } from '../core/api';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/inputs/CustomInput';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from '../kits/styles/authStyles';
import { AuthTitle } from './AuthTitle';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import type { AuthStackParams } from './routes';
import { signInFlow } from './signInFlow';
import { useAlert } from '../ui-kit/useAlert';
import { useFinishSignIn } from './usePostLogin';
import { useCountdown } from '../ui-kit/useCountdown';

/**
 * Seconds before the code can be sent again after a successful resend.
 */
const RESEND_AFTER_S = 30;
/**
 * Seconds after a voice request during which neither a resend nor another call can be asked for.
 */
const VOICE_AFTER_S = 60;
const REQUEST_FAILED = 'Something went wrong, please try again, if problem persists contact support';
/**
 * Swallows the failures of the follow-up dispatches, which must not hold up a sign-in whose code
 * was already accepted.
 */
const ignore = () => {};

/** The last onboarding screen: the code sent to the phone number of identity tier 1. */
export function PhoneVerification(props: StackScreenProps<AuthStackParams, 'PhoneVerification'>) {
  // The number entered on the tier-1 step: the held profile may not have been refreshed yet.
  const [{ phoneNumber, phoneCountryCode }] = useState(signInFlow);
  const finishSignIn = useFinishSignIn();
  const dispatch = useAppDispatch();
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  // May be missing, so both uses below check it first.
  const session = useAppSelector((s) => s.auth.userData);
  const { colors } = useAppTheme();
  const styles = authStyles(isDarkTheme);
  // Kept as text, so leading zeros survive: "012345" is sent as typed and not as 12345.
  const [numberString, setNumberString] = useState('');
  // Becomes true after the first successful resend and unlocks the voice link, which is offered
  // only to users for whom a second message was sent.
  const [resend, setResend] = useState(false);
  // Starts at zero, so a resend is possible as soon as the screen opens.
  const [resendLeft, restartResend] = useCountdown(0);
  const [voiceLeft, restartVoice] = useCountdown(0);

  const [verify, verifying] = useSubmit({
    request: () => {
      Keyboard.dismiss();
      // The body holds just the code; the number is not part of the request.
      return apiClient.post('users/verification/phone', { otp: numberString });
    },
    onSuccess: () => {
      // Starts refreshing the profile without waiting for it, so a slow or failed refresh does not
      // delay the steps below.
      dispatch(appActions.getProfile()).catch(ignore);
      // Withdraws the voice offer, which has no use once the number is confirmed.
      setResend(false);
      alert.success('Your phone number verified successfully.');
      if (session) dispatch(appActions.loginFromAsyncStorage(session)).catch(ignore);
      finishSignIn();
    },
    // Failures appear in a banner and the code field is left alone, so a mistyped code can be
    // corrected. Several messages are joined with commas into one text.
    report: (messages) => alert.error(messages.join(',')),
  });

  const [resendCode, resending] = useSubmit({
    request: () => apiClient.post('users/verification/phone/resend'),
    onSuccess: () => {
      alert.success('Verification code resent successfully');
      // The countdown starts on success only, so after a failed request the link can be pressed
      // again straight away. While it runs, the seconds left are shown in place of the link.
      restartResend(RESEND_AFTER_S);
      setResend(true);
    },
    // Replaces whatever the request reports with one fixed text, unlike the code check, which
    // passes the messages on.
    messagesOf: () => [REQUEST_FAILED],
  });

  const [requestVoice, calling] = useSubmit({
    request: () => apiClient.post('users/verification/phone/voice'),
    onSuccess: () => {
      restartVoice(VOICE_AFTER_S);
      // Prefers the calling code from the flow and falls back to the one in the session when it is
      // empty. If neither exists the prefix is an empty string, so the banner shows the bare
      // number and not the word "undefined". With 234 and 8059876543 it reads 2348059876543.
      const countryCode = phoneCountryCode || (session ? String(session.user?.phoneCountryCode ?? '') : '');
      alert.success(`Please wait for voice call on ${countryCode}${phoneNumber}`);
    },
    messagesOf: () => [REQUEST_FAILED],
  });

  // Two text styles for the links: subdued for waiting texts and lead-ins, highlight for what can
  // be pressed. A resend link held back by the voice countdown takes the disabled colour instead.
  const subdued = [globalStyles.textH5Style, { color: colors.textSubdued }];
  const highlight = [globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.interactive }];

  return (
    <View style={styles.container}>
      <View style={{ paddingTop: ms(40) }}>
        <BackHeader {...props} title="Final Step" noBack />
      </View>
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle title="Verify phone number" subtitle="Almost done! Please enter the OTP sent to">
          <MyText testID="phone-number" style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            {phoneNumber}
          </MyText>
        </AuthTitle>
        <View style={styles.inputContainer}>
          <CustomInput testID="phone-code" placeholder="Enter code" keyType="numeric" value={numberString} onChangeText={setNumberString} />
        </View>
        <View style={{ marginTop: ms(24) }}>
          <CustomButton testID="phone-verify" buttonText="Verfiy" disabled={numberString === ''} onPress={() => verify()} />
        </View>
        <View style={styles.resendRow}>
          {resendLeft > 0 ? (
            <MyText style={subdued}>Re-send code in {resendLeft}</MyText>
          ) : (
            <MyText
              accessibilityRole="button"
              accessibilityState={{ disabled: voiceLeft > 0 }}
              style={voiceLeft > 0 ? [globalStyles.textH5Style, { color: colors.textDisabled }] : highlight}
              onPress={voiceLeft > 0 ? undefined : () => resendCode()}
            >
              Resend Code
            </MyText>
          )}
        </View>
        <View style={[styles.resendRow, { flexDirection: 'column', alignItems: 'center' }]}>
          {voiceLeft > 0 ? (
            <MyText style={subdued}>Request Voice in {voiceLeft}</MyText>
          ) : resend && resendLeft === 0 ? (
            <>
              <MyText style={subdued}>Or</MyText>
              <MyText style={subdued} accessibilityRole="button" accessibilityLabel="Request voice Call" onPress={() => requestVoice()}>
                Not getting code, <MyText style={highlight}>Request voice Call</MyText>
              </MyText>
            </>
          ) : null}
        </View>
      </ScrollView>
      {verifying || resending || calling ? <Loading /> : null}
    </View>
  );
}
