/*
 * Starts a password reset: it sends the typed e-mail to the server, and on success keeps the
 * address in the sign-in flow holder and opens the screen for the code. The holder, not the route,
 * carries the address to the later screens, and CreateNewPassword reads it from there.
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
import type { AuthStackParams } from './routes';
import { holdSignIn } from './signInFlow';
import { useAlert } from '../ui-kit/useAlert';

/** Asks for the e-mail and has the server send a reset code. */
export function ForgotPassword({ navigation }: StackScreenProps<AuthStackParams, 'ForgotPassword'>) {
  const alert = useAlert();
  const report = useResetFailure();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const styles = authStyles(isDarkTheme);
  // Kept untrimmed, so the field shows what was typed; the blanks around it are cut once, on the
  // press.
  const [email, setEmail] = useState('');

  const [send, loading] = useSubmit({
    // The trimmed address is an argument and not read from state. The success handler gets the
    // same value, so the address held is the one the code was requested for, even if the field has
    // changed meanwhile.
    request: (trimmed: string) => {
      Keyboard.dismiss();
      return requestResetCode(trimmed);
    },
    onSuccess: (body, trimmed) => {
      alert.success(body?.message);
      // Has to come before the push, so that the address is in the holder when the next screen
      // renders for the first time.
      holdSignIn({ email: trimmed });
      navigation.push('ResetPassword');
    },
    report,
  });

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle title="Reset Password" subtitle="Enter the email you used for registration" onClose={() => navigation.goBack()} />
        <View style={styles.inputContainer}>
          <CustomInput testID="forgot-email" label="Email" placeholder="Please enter a registered email" keyType="email-address" value={email} onChangeText={setEmail} />
        </View>
        <View style={{ marginTop: ms(24) }}>
          <CustomButton testID="forgot-send" buttonText="Send Code" disabled={email === ''} onPress={() => send(email.trim())} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
