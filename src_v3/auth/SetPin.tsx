/*
 * Creates or changes the transaction PIN, depending on whether the stored session's user already
 * has one. Creation authenticates with the password kept in the sign-in holder, while a change
 * sends the old PIN instead. Both share one submit, one error list and one success handler, which
 * stops early for a change. After a creation the holder's password is wiped, and the user is
 * either signed in or sent on to LevelOneKYC, depending on the route parameter.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { apiClient } from '../core/api';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Error } from '../ui-kit/feedback/Error';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from '../kits/styles/authStyles';
import { AuthTitle } from './AuthTitle';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { CustomTwoFaInput } from './CustomTwoFaInput';
import type { AuthStackParams } from './routes';
import { holdSignIn, signInFlow } from './signInFlow';
import { useAlert } from '../ui-kit/useAlert';
import { useFinishSignIn } from './usePostLogin';

const PIN_LENGTH = 4;
/**
 * Gives background dispatches a rejection handler, so a failure there neither interrupts the flow
 * nor surfaces as an unhandled rejection.
 */
const ignore = () => {};

/** Onboarding step 2: the four-digit transaction PIN, created with the login password. */
export function SetPin(props: StackScreenProps<AuthStackParams, 'SetPin'>) {
  const { navigation, route } = props;
  // Anything but an explicit true, including a route opened without parameters, counts as not
  // verified and leads to LevelOneKYC after creation.
  const kycLevelOneVerified = route.params?.kycLevelOneVerified === true;
  const dispatch = useAppDispatch();
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const session = useAppSelector((s) => s.auth.userData);
  // Without a session this is false, so the screen shows the creation form with a single field.
  const hasPin = !!session && session.user?.hasPin === true;
  const { colors } = useAppTheme();
  const styles = authStyles(isDarkTheme);
  const [pin, setPin] = useState('');
  const [oldPin, setOldPin] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const finishSignIn = useFinishSignIn();

  const [submit, loading] = useSubmit({
    // The password is read from the holder when the request is made, not when the screen renders,
    // so it must still be there at that moment. It is emptied only after a successful creation,
    // which lets a failed attempt be repeated.
    request: () => {
      Keyboard.dismiss();
      return hasPin ? apiClient.put('users/pin', { oldPin, pin }) : apiClient.post('users/pin', { password: signInFlow().password, pin });
    },
    onSuccess: () => {
      setErrors([]);
      alert.success('Your transaction pin created successfully');
      // Refreshes the profile in the background. Nothing waits for it, so a slow or failed refresh
      // does not hold up the navigation below.
      dispatch(appActions.getProfile()).catch(ignore);
      // A change ends here: it did not use the held password and is not a step towards signing in.
      if (hasPin) return;
      // The password has done its work: it is not kept any longer.
      holdSignIn({ password: '' });
      if (kycLevelOneVerified) {
        finishSignIn();
        // Uses the session captured by this render, not the result of the profile refresh started
        // above. With no session there is nothing to log in from, so the dispatch is skipped.
        if (session) dispatch(appActions.loginFromAsyncStorage(session)).catch(ignore);
      } else {
        navigation.push('LevelOneKYC');
      }
    },
    report: setErrors,
  });

  const text = [globalStyles.textH5Style, { color: colors.textSubdued }];
  // The old PIN counts only in change mode. With hasPin, a new PIN "2468" and an empty old PIN
  // give false, and adding "1234" gives true; without hasPin, "1357" alone is enough.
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
          <CustomButton testID="pin-submit" buttonText="Create Pin" disabled={!canSubmit} onPress={() => submit()} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
