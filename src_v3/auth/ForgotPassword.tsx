import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { failureMessages } from '../core/api';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/components/CustomInput';
import { Loading } from '../ui-kit/components/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { authStyles } from './authStyles';
import { CloseButton } from './CloseButton';
import { requestResetCode } from './passwordReset';
import { useAlert } from './useAlert';

/** Asks for the e-mail and has the server send a reset code. */
export function ForgotPassword({ navigation }: StackScreenProps<ParamListBase>) {
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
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
        <CloseButton onPress={() => navigation.goBack()} style={[styles.closeButton, { marginTop: ms(40) }]} />
        <View style={styles.titleContainer}>
          <MyText accessibilityRole="header" style={[globalStyles.textH2Style, globalStyles.textSemiBold, styles.title, { color: colors.textDefault }]}>
            Reset Password
          </MyText>
          <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Enter the email you used for registration</MyText>
        </View>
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
