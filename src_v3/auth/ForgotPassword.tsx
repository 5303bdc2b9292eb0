import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { failureMessages } from '../core/api';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/components/CustomInput';
import { Loading } from '../ui-kit/components/Loading';
import { useAppSelector } from '../ui-kit/hooks';
import { authStyles } from './authStyles';
import { AuthTitle } from './AuthTitle';
import { requestResetCode } from './passwordReset';
import { useAlert } from './useAlert';

/** Asks for the e-mail and has the server send a reset code. */
export function ForgotPassword({ navigation }: StackScreenProps<ParamListBase>) {
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const styles = authStyles(isDarkTheme);
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);

  const send = async () => {
    Keyboard.dismiss();
    setLoading(true);
    const trimmed = email.trim();
    try {
      const body = await requestResetCode(trimmed);
      setLoading(false);
      alert.success(body?.message);
      navigation.navigate('ResetPassword', { email: trimmed });
    } catch (pair) {
      setLoading(false);
      alert.error(failureMessages(pair).join(','));
    }
  };

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle title="Reset Password" subtitle="Enter the email you used for registration" onClose={() => navigation.goBack()} />
        <View style={styles.inputContainer}>
          <CustomInput testID="forgot-email" label="Email" placeholder="Please enter a registered email" keyType="email-address" value={email} onChangeText={setEmail} />
        </View>
        <View style={{ marginTop: ms(24) }}>
          <CustomButton testID="forgot-send" buttonText="Send Code" disabled={email === ''} onPress={send} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
