/*
 * Takes the reset code as typed, puts it in the holder shared by the sign-in flow and moves on to
 * CreatePassword without sending the code anywhere itself. The e-mail comes from that same holder,
 * so an earlier step has to store it before this screen mounts. The one request made here asks for
 * another code, and its success restarts the countdown that decides what ResendLine shows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/inputs/CustomInput';
import { Loading } from '../ui-kit/loaders/Loading';
import { useAppSelector } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from '../kits/styles/authStyles';
import { AuthTitle } from './AuthTitle';
import { requestResetCode, useResetFailure } from '../kits/profile/passwordReset';
import { ResendLine } from './ResendLine';
import type { AuthStackParams } from './routes';
import { holdSignIn, signInFlow } from './signInFlow';
import { useAlert } from '../ui-kit/useAlert';
import { useCountdown } from '../ui-kit/useCountdown';

const CODE_LENGTH = 6;
const RESEND_AFTER_S = 30;

/** Takes the reset code; the server judges it with the new password. */
export function ResetPassword({ navigation }: StackScreenProps<AuthStackParams, 'ResetPassword'>) {
  // The initializer runs once, on mount, so the subtitle and the resend request keep using the
  // same e-mail even if the holder changes while the screen is open.
  const [email] = useState(() => signInFlow().email);
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const styles = authStyles(isDarkTheme);
  const [code, setCode] = useState('');
  const [countdown, restartCountdown] = useCountdown(RESEND_AFTER_S);

  const submit = () => {
    Keyboard.dismiss();
    // Stored before the push, so the code is already in the holder when the next screen mounts; it
    // does not travel as a route parameter.
    holdSignIn({ resetCode: code.trim() });
    navigation.push('CreatePassword');
  };

  const [resend, loading] = useSubmit({
    request: () => requestResetCode(email),
    onSuccess: (body) => {
      alert.success(body?.message);
      // Restarted on success alone: after a failed request the countdown stays at 0 and the resend
      // link can be pressed again.
      restartCountdown(RESEND_AFTER_S);
    },
    report: useResetFailure(),
  });

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle title="Reset Password" subtitle={`Please enter the OTP sent to ${email}`} onClose={() => navigation.goBack()} />
        <View style={styles.inputContainer}>
          <CustomInput testID="reset-code" placeholder="OTP" keyType="numeric" value={code} onChangeText={setCode} />
        </View>
        <View style={{ marginTop: ms(24) }}>
          <CustomButton testID="reset-submit" buttonText="Submit Code" disabled={code.length !== CODE_LENGTH} onPress={submit} />
        </View>
        <View style={styles.resendRow}>
          <ResendLine seconds={countdown} onResend={() => resend()} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
