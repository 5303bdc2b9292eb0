import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { apiClient, failureMessages } from '../core/api';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Error } from '../ui-kit/components/Error';
import { Loading } from '../ui-kit/components/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { authStyles } from './authStyles';
import { AuthTitle } from './AuthTitle';
import { BackHeader } from './BackHeader';
import { CustomTwoFaInput } from './CustomTwoFaInput';
import { clearOnboardingPassword, onboardingPassword } from './onboardingPassword';
import { useAlert } from './useAlert';

const PIN_LENGTH = 4;
const ignore = () => {};

/** Onboarding step 2: the four-digit transaction PIN, created with the login password. */
export function SetPin(props: StackScreenProps<ParamListBase>) {
  const { navigation, route } = props;
  const kycLevelOneVerified = (route.params as { kycLevelOneVerified?: boolean } | undefined)?.kycLevelOneVerified === true;
  const dispatch = useAppDispatch();
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const session = useAppSelector((s) => s.auth.userData);
  const hasPin = !!session && session.user?.hasPin === true;
  const { colors } = useAppTheme();
  const styles = authStyles(isDarkTheme);
  const [pin, setPin] = useState('');
  const [oldPin, setOldPin] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      if (hasPin) {
        await apiClient.put('users/pin', { oldPin, pin });
      } else {
        await apiClient.post('users/pin', { password: onboardingPassword(), pin });
        // The password has done its work: it is not kept any longer.
        clearOnboardingPassword();
        if (kycLevelOneVerified) {
          dispatch(appActions.updateLogin(true));
          if (session) dispatch(appActions.loginFromAsyncStorage(session)).catch(ignore);
        } else {
          navigation.navigate('LevelOneKYC');
        }
      }
    } catch (pair) {
      setErrors(failureMessages(pair));
      setLoading(false);
      return;
    }
    setErrors([]);
    setLoading(false);
    alert.success('Your transaction pin created successfully');
    dispatch(appActions.getProfile()).catch(ignore);
  };

  const text = [globalStyles.textH5Style, { color: colors.textSubdued }];
  const canSubmit = pin.length === PIN_LENGTH && (!hasPin || oldPin.length === PIN_LENGTH);

  return (
    <View style={styles.container}>
      <View style={{ paddingTop: ms(40) }}>
        <BackHeader {...props} title="Step 2 of 3" noBack />
      </View>
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle title="Transaction Pin" />
        {hasPin ? (
          <>
            <MyText style={[text, { marginTop: ms(10) }]}>Old Pin</MyText>
            <View style={{ marginTop: ms(8) }}>
              <CustomTwoFaInput testID="old-pin" accessibilityLabel="Old Pin" count={PIN_LENGTH} twoFaNumbers={oldPin} setTwoFaNumbers={setOldPin} />
            </View>
            <MyText style={[text, { marginTop: ms(20) }]}>New Pin</MyText>
            <View style={{ marginTop: ms(8) }}>
              <CustomTwoFaInput testID="new-pin" accessibilityLabel="New Pin" count={PIN_LENGTH} twoFaNumbers={pin} setTwoFaNumbers={setPin} />
            </View>
          </>
        ) : (
          <>
            <MyText style={text}>
              Create your transaction pin. This would be used to authenticate Transactions like withdrawals, deposits & transfers
            </MyText>
            <View style={{ marginTop: ms(24) }}>
              <CustomTwoFaInput testID="pin" accessibilityLabel="Transaction Pin" count={PIN_LENGTH} twoFaNumbers={pin} setTwoFaNumbers={setPin} />
            </View>
          </>
        )}
        {errors.length ? <Error errors={errors} /> : null}
        <View style={{ marginTop: ms(30) }}>
          <CustomButton testID="pin-submit" buttonText="Create Pin" disabled={!canSubmit} onPress={submit} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
