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
import { digitsOnly } from './codes';
import { holdResetCode, requestResetCode } from './passwordReset';
import { useAlert } from './useAlert';
import { useCountdown } from './useCountdown';

const CODE_LENGTH = 6;
const RESEND_AFTER_S = 30;

/** Takes the reset code; the server judges it with the new password. */
export function ResetPassword({ navigation, route }: StackScreenProps<ParamListBase>) {
  const email = (route.params as { email?: string } | undefined)?.email ?? '';
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const styles = authStyles(isDarkTheme);
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [countdown, restartCountdown] = useCountdown(RESEND_AFTER_S);

  const submit = () => {
    Keyboard.dismiss();
    holdResetCode(code.trim());
    navigation.navigate('CreatePassword', { email: email.trim() });
  };

  const resend = async () => {
    setLoading(true);
    try {
      const body = await requestResetCode(email);
      setLoading(false);
      alert.success(body?.message);
      restartCountdown(RESEND_AFTER_S);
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
          <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Please enter the OTP sent to {email}</MyText>
        </View>
        <View style={styles.inputContainer}>
          <CustomInput testID="reset-code" placeholder="OTP" keyType="numeric" value={code} onChangeText={(text) => setCode(digitsOnly(text))} />
        </View>
        <View style={{ marginTop: ms(24) }}>
          <CustomButton testID="reset-submit" buttonText="Submit Code" disabled={code.trim().length !== CODE_LENGTH} onPress={submit} />
        </View>
        <View style={styles.resendRow}>
          {countdown > 0 ? (
            <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Re-send code in {countdown}</MyText>
          ) : (
            <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.interactive }]} onPress={resend}>
              I didn’t get a code
            </MyText>
          )}
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
