import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { failureMessages } from '../core/api';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/components/CustomInput';
import { Loading } from '../ui-kit/components/Loading';
import { useAppSelector } from '../ui-kit/hooks';
import { authStyles } from './authStyles';
import { AuthTitle } from './AuthTitle';
import { PasswordError } from './PasswordError';
import { clearResetCode, heldResetCode, resetPassword, syncBiometricCredentials } from './passwordReset';
import { useAlert } from './useAlert';

/** Takes the new password twice and sends it with the e-mail and the reset code. */
export function CreateNewPassword({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { email = '' } = (route.params ?? {}) as { email?: string };
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const styles = authStyles(isDarkTheme);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [mismatch, setMismatch] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [unmetRule, setUnmetRule] = useState(false);
  const [loading, setLoading] = useState(false);
  // The code typed on the screen before; the holder is emptied when this screen closes.
  const [otp] = useState(heldResetCode);
  useEffect(() => clearResetCode, []);

  const submit = async () => {
    Keyboard.dismiss();
    setMismatch(false);
    if (password !== confirmPassword) {
      setMismatch(true);
      alert.error("Passwords don't match");
      return;
    }
    setLoading(true);
    let body;
    try {
      body = await resetPassword({ password, email, otp });
    } catch (pair) {
      setLoading(false);
      alert.error(failureMessages(pair).join(','));
      return;
    }
    setLoading(false);
    alert.success(body?.message);
    try {
      await syncBiometricCredentials(email, password);
    } catch {
      // the reset itself went through; biometric login asks for the new password next time
    }
    navigation.navigate('Auth', { screen: 'Login' });
  };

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
