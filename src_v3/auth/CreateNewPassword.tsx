/*
 * Sets a new password for an account whose reset code was already typed. The e-mail and the code
 * come from the shared sign-in flow holder, read once when the screen first renders, and only the
 * passwords are typed here. Pressing the button compares the two entries, then the request resets
 * the password and brings the stored biometric credentials up to date, and success leads back to
 * the login screen. Failures of the reset go to the report handler and leave the user on this
 * screen with the fields as they were.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/inputs/CustomInput';
import { Loading } from '../ui-kit/loaders/Loading';
import { useAppSelector } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from '../kits/styles/authStyles';
import { returnToLogin } from './authNavigation';
import { AuthTitle } from './AuthTitle';
import { PasswordError } from './PasswordError';
import { resetPassword, syncBiometricCredentials, useResetFailure } from '../kits/profile/passwordReset';
import type { AuthStackParams } from './routes';
import { holdSignIn, signInFlow } from './signInFlow';
import { useAlert } from '../ui-kit/useAlert';

/** Takes the new password twice and sends it with the e-mail and the reset code. */
export function CreateNewPassword({ navigation }: StackScreenProps<AuthStackParams, 'CreatePassword'>) {
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const styles = authStyles(isDarkTheme);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [mismatch, setMismatch] = useState(false);
  // Turns true on the first focus and is never set back, so the list of password rules stays
  // visible once it has appeared.
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Written only by PasswordError, which is not mounted before the first focus. Until then the
  // flag is false and the empty field is what keeps the button disabled.
  const [unmetRule, setUnmetRule] = useState(false);
  // The e-mail and the code typed on the screens before; the code leaves the holder when this screen closes.
  const [{ email, resetCode: otp }] = useState(signInFlow);
  // The empty dependency list makes this cleanup run on unmount and not between renders. The copy
  // in state is untouched by it, so a second attempt on this screen still sends the code.
  useEffect(() => () => holdSignIn({ resetCode: '' }), []);

  const [send, loading] = useSubmit({
    request: async () => {
      const body = await resetPassword({ password, email, otp });
      // The password has already changed on the server at this point. Without the inner catch a
      // failed sync would reject the whole request, and the user would be told that the reset had
      // failed.
      try {
        await syncBiometricCredentials(email, password);
      } catch {
        // the reset itself went through; biometric login asks for the new password next time
      }
      return body;
    },
    onSuccess: (body) => {
      alert.success(body?.message);
      returnToLogin(navigation);
    },
    report: useResetFailure(),
  });

  // React batches the state updates of one press, so clearing the mark and setting it again for
  // unequal entries ends as true, without a flicker. Nothing is sent in that case.
  const submit = () => {
    Keyboard.dismiss();
    setMismatch(false);
    if (password !== confirmPassword) {
      setMismatch(true);
      alert.error("Passwords don't match");
      return;
    }
    send();
  };

  // Tests only that both fields hold something. Unequal entries leave the button enabled, because
  // they are compared on the press.
  const filled = password !== '' && confirmPassword !== '';

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle title="Create A New Password" onClose={() => navigation.goBack()} />
        <View style={styles.inputContainer}>
          <CustomInput
            testID="new-password"
            label="Password"
            placeholder="**********"
            password
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            onFocus={() => {
              // One flag marks both fields, so focusing either of them clears the error on both.
              setMismatch(false);
              setPasswordFocused(true);
            }}
            error={mismatch}
          />
          {passwordFocused ? <PasswordError inputValue={password} error={setUnmetRule} /> : null}
        </View>
        <View style={styles.inputContainer}>
          <CustomInput
            testID="confirm-password"
            label="Confirm Password"
            placeholder="***********"
            password
            secureTextEntry
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            onFocus={() => setMismatch(false)}
            error={mismatch}
          />
        </View>
        <View style={{ marginTop: ms(24) }}>
          <CustomButton testID="new-password-submit" buttonText="Reset Password" disabled={!filled || unmetRule} onPress={submit} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
