/*
 * Confirms an e-mail address with a code and then sends the user to log in. The address is read
 * from the sign-in flow holder once, on the first render, so later changes to the holder do not
 * alter where this screen sends its requests. Two separate submissions share the page: one posts
 * the code, the other asks for a new one and restarts the countdown that hides the resend link.
 * Either of them shows the loading overlay while it runs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { apiClient, failureMessages } from '../core/api';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/inputs/CustomInput';
import { FocusAwareStatusBar } from '../ui-kit/layout/FocusAwareStatusBar';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from '../kits/styles/authStyles';
import { returnToLogin } from './authNavigation';
import { AuthTitle } from './AuthTitle';
import { resendEmailCode } from './emailResend';
import { ResendLine } from './ResendLine';
import type { AuthStackParams } from './routes';
import { signInFlow } from './signInFlow';
import { useAlert } from '../ui-kit/useAlert';
import { useCountdown } from '../ui-kit/useCountdown';

/**
 * In seconds; used for the first countdown on opening and again after each successful resend.
 */
const RESEND_AFTER_S = 30;
/**
 * Shown for every failed resend, whatever the server answered.
 */
const RESEND_FAILED = 'Something went wrong, please try again, if problem persists contact support';

/** Confirms the account's e-mail with the mailed code. */
export function EmailVerification({ navigation }: StackScreenProps<AuthStackParams, 'EmailVerification'>) {
  // The e-mail of the sign-up or login that led here.
  const [email] = useState(() => signInFlow().email);
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const styles = authStyles(isDarkTheme);
  // Holds the text exactly as typed, blanks included. The button looks only at whether it is
  // empty.
  const [numberString, setNumberString] = useState('');
  // The countdown starts with the screen, because a code is expected to be on its way already.
  const [countdown, restartCountdown] = useCountdown(RESEND_AFTER_S);

  const [verify, verifying] = useSubmit({
    request: () => {
      Keyboard.dismiss();
      // White space is removed here and not in the field, so a pasted ' 24 68 10 ' stays visible
      // as it is and goes out as '246810'. Other characters are kept: '12 ab34' is sent as
      // '12ab34'.
      return apiClient.post('auth/verification/email', { email, otp: numberString.replace(/\s/g, '') });
    },
    // Confirming does not sign the user in, which is why the message asks for a login before the
    // screen changes.
    onSuccess: () => {
      alert.success('Email verification was successful, please login to continue');
      returnToLogin(navigation);
    },
    // A failure can carry several messages; only the first is shown.
    messagesOf: (pair) => failureMessages(pair).slice(0, 1),
  });

  const [resend, resending] = useSubmit({
    request: () => resendEmailCode(email),
    onSuccess: () => {
      alert.success('Verification code resent successfully');
      // Restarted on success only. After a failure the countdown stays at zero and the link
      // remains available.
      restartCountdown(RESEND_AFTER_S);
    },
    // Ignores the failure passed in, unlike the verification above, which shows the server's own
    // words.
    messagesOf: () => [RESEND_FAILED],
  });

  // Given to both the outer view and the scroll content, so the two show the same colour when the
  // content is shorter than the screen.
  const page = { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite };

  return (
    <View style={[styles.container, page]}>
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle={isDarkTheme ? 'light-content' : 'dark-content'} />
      <ScrollView contentContainerStyle={[styles.containerContent, page]} keyboardShouldPersistTaps="handled">
        <AuthTitle
          title="Email confirmation"
          onClose={() => navigation.goBack()}
          subtitle={
            <>
              Almost there ! Please enter the OTP sent to {'\n'}
              <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>{email}</MyText>
            </>
          }
        />
        <View style={styles.inputContainer}>
          <CustomInput
            testID="email-code"
            placeholder="Enter code"
            keyType="numeric"
            value={numberString}
            onChangeText={setNumberString}
          />
        </View>
        <View style={{ marginTop: ms(24) }}>
          <CustomButton testID="email-verify" buttonText="Verify" disabled={numberString === ''} onPress={() => verify()} />
        </View>
        <View style={styles.resendRow}>
          <ResendLine seconds={countdown} onResend={() => resend()} />
        </View>
      </ScrollView>
      {verifying || resending ? <Loading /> : null}
    </View>
  );
}
