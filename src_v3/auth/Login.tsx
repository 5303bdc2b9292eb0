/*
 * Signs a user in from a typed or a stored e-mail and password, then routes by what the account
 * still lacks. Both ways end in the same submit, which dispatches the login, hands the record to
 * the post-login routing and clears or keeps the form by the step returned. Typed logins report
 * failures in the form, while failures of the prompt or the credential read appear as alerts. The
 * sign-in flow shared with later screens is cleared on focus and on unmount, so it lives only
 * while a sign-in is in progress above this screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, TouchableOpacity, View } from 'react-native';

import { getBiometric } from '../core/storage';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { biometrics } from '../platform/biometrics';
import { credentials } from '../platform/credentials';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/inputs/CustomInput';
import { Error } from '../ui-kit/feedback/Error';
import { FocusAwareStatusBar } from '../ui-kit/layout/FocusAwareStatusBar';
import { Icon } from '../ui-kit/components/Icon';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { Switch } from '../ui-kit/controls/Switch';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from '../kits/styles/authStyles';
import { AuthTitle } from './AuthTitle';
import type { AuthStackParams } from './routes';
import { clearSignInFlow } from './signInFlow';
import { useAlert } from '../ui-kit/useAlert';
import { usePostLogin } from './usePostLogin';

/**
 * Reason text handed to the system prompt; the tests expect exactly this string.
 */
const BIOMETRIC_PROMPT = 'Login with Biometrics';

/** E-mail and password login, or biometric login with the stored pair. */
export function Login({ navigation }: StackScreenProps<AuthStackParams, 'Login'>) {
  const dispatch = useAppDispatch();
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const biometricEnabled = useAppSelector((s) => s.auth.biometricEnabled);
  const hideBalance = useAppSelector((s) => s.auth.hideBalance);
  const { colors } = useAppTheme();
  const styles = authStyles(isDarkTheme);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // Marks both inputs at once, because a refused login does not say which of them was wrong. It is
  // kept apart from the message list and is set and cleared together with it.
  const [enableError, setEnableError] = useState(false);
  // Decides whether the fingerprint button is shown. It mirrors the stored setting and starts
  // false, so the button is absent until the read has finished.
  const [biometric, setBiometric] = useState(false);
  const applyRouting = usePostLogin(navigation);
  // Set from the fingerprint tap until its login is under way: the prompt and the credential read
  // come before the loading overlay, so a second tap could otherwise prompt and log in twice.
  const biometricRunning = useRef(false);

  // Reads the stored setting again whenever the store's flag changes, so switching biometrics on
  // or off is picked up while the screen stays mounted.
  useEffect(() => {
    let live = true;
    // The live flag drops an answer that arrives after unmount or after a newer run of the effect.
    // Comparing with true turns a missing setting into false.
    getBiometric().then((flag) => live && setBiometric(flag === true));
    return () => {
      live = false;
    };
  }, [biometricEnabled]);

  // Back on the login screen, or gone with the signed-out branch: a sign-in starts over.
  useFocusEffect(useCallback(() => clearSignInFlow(), []));
  // The function is returned as the cleanup and not called here, so it runs on unmount. A screen
  // pushed above keeps Login mounted, and the flow held for that screen survives.
  useEffect(() => clearSignInFlow, []);

  // Shared by the button and the biometric path. The credentials come in as arguments, so a caller
  // can submit values that are not yet in the state.
  const [submit, loading] = useSubmit({
    request: async (typedEmail: string, typedPassword: string) => {
      Keyboard.dismiss();
      // The old messages and marks go before the request starts, so a retry does not show the
      // previous failure while it waits.
      setErrors([]);
      setEnableError(false);
      const record = await dispatch(appActions.login({ email: typedEmail.trim(), password: typedPassword }));
      // Routing gets the address as typed, not the trimmed copy. The step it returns is what
      // onSuccess receives.
      return applyRouting(record, { email: typedEmail, password: typedPassword });
    },
    onSuccess: (step) => {
      // Empties the form when the user moves on to an onboarding screen, so the password does not
      // stay in a field underneath. TwoFA is the exception: a route step to it keeps the form,
      // ready for a return to the login. Steps of other kinds leave the fields alone.
      if (step.kind === 'resendThenRoute' || (step.kind === 'route' && step.route !== 'TwoFA')) {
        setEmail('');
        setPassword('');
      }
    },
    report: (messages) => {
      setErrors(messages);
      setEnableError(true);
    },
  });

  // Wraps the biometric path in a guard against double taps. A ref is used because it changes
  // immediately, whereas a state value would be seen only after the next render.
  const loginWithBiometrics = async () => {
    if (biometricRunning.current) return;
    biometricRunning.current = true;
    try {
      await biometricPath();
    } finally {
      // Runs on each early return and on a throw as well, so a cancelled prompt does not leave the
      // button dead.
      biometricRunning.current = false;
    }
  };

  // Works in three stages, prompt, credential read and submit, and a failure in either of the
  // first two alerts and returns before the form is touched.
  const biometricPath = async () => {
    let result;
    try {
      result = await biometrics.prompt(BIOMETRIC_PROMPT);
    } catch {
      // A thrown prompt means that biometrics could not run, which is told apart from a prompt
      // that ran and ended without success.
      alert.error('biometrics failed');
      return;
    }
    if (!result.success) {
      alert.error('user cancelled biometric prompt');
      return;
    }
    let pair;
    try {
      pair = await credentials.getCredentials();
    } catch {
      alert.error('Something went wrong, please try again, or contact support if error persists');
      return;
    }
    // The read worked but found no pair, so the message differs from that of a failed read above.
    if (!pair) {
      alert.error('Login failed, please try again, or contact support if error persists');
      return;
    }
    // The stored pair goes into the form and is submitted without a further touch.
    setEmail(pair.username);
    setPassword(pair.password);
    // The pair is passed directly, because the setters above do not change email and password in
    // the current closure. With an empty half, the form is still filled but nothing is sent,
    // matching the rule that disables the button.
    if (biometric && pair.username !== '' && pair.password !== '') await submit(pair.username, pair.password);
  };

  // Given to both inputs as the focus handler, so touching either one removes the messages and
  // both marks.
  const clearErrors = () => {
    setErrors([]);
    setEnableError(false);
  };

  const text = { color: colors.textDefault };
  const subdued = { color: colors.textSubdued };
  const link = { color: colors.interactive };

  return (
    <View style={styles.container}>
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle={isDarkTheme ? 'light-content' : 'dark-content'} />
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle title="Welcome" subtitle="Glad to have you back, please enter your login details." style={{ marginTop: ms(60) }} />
        <View style={styles.inputContainer}>
          <CustomInput
            testID="login-email"
            label="Email"
            placeholder=" "
            keyType="email-address"
            value={email}
            onChangeText={setEmail}
            onFocus={clearErrors}
            error={enableError}
          />
        </View>
        <View style={styles.inputContainer}>
          <CustomInput
            testID="login-password"
            label="Password"
            placeholder=" "
            password
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            onFocus={clearErrors}
            error={enableError}
          />
        </View>
        <View style={styles.linkRow}>
          <MyText style={[globalStyles.textH5Style, link]} onPress={() => navigation.navigate('ForgotPassword')}>
            Forgot password ?
          </MyText>
        </View>
        <View style={styles.switchRow}>
          <View style={styles.switchLabel}>
            <Icon name={hideBalance ? 'eye-off' : 'eye'} size={ms(18)} color={colors.textSubdued} testID="hide-balance-icon" />
            <MyText style={[globalStyles.textH5Style, text, { marginLeft: ms(8) }]}>Hide balance</MyText>
          </View>
          <View>
            <Switch
              testID="hide-balance-switch"
              accessibilityLabel="Hide balance"
              isDarkTheme={isDarkTheme}
              value={hideBalance}
              onPress={() => dispatch(appActions.toggleBalanceVisibility(!hideBalance))}
            />
          </View>
        </View>
        {errors.length ? <Error errors={errors} /> : null}
        <View style={styles.buttonRow}>
          <View style={styles.buttonContainer}>
            <CustomButton testID="login-submit" buttonText="Login" disabled={email === '' || password === ''} onPress={() => submit(email, password)} />
          </View>
          {biometric ? (
            <TouchableOpacity
              testID="login-biometric"
              accessibilityRole="button"
              accessibilityLabel="Login with Biometrics"
              style={styles.printContainer}
              onPress={loginWithBiometrics}
            >
              <Icon name="fingerprint" type="material" size={ms(26)} color={colors.interactive} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.footerRow}>
          <MyText style={[globalStyles.textH5Style, subdued]}>Don’t have an account? </MyText>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, link]} onPress={() => navigation.navigate('SignUp')}>
            Register
          </MyText>
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
