/*
 * Collects the registration fields in local state, sends them through useSubmit as the signup
 * action, and on success holds the e-mail and pushes the EmailVerification screen. A failed reply
 * takes two paths: its messages fill the general list above the button, and entries naming the
 * email or password property also mark that field. The password checks report back into the form's
 * state, where they take part in enabling the button. A referral code from the route takes
 * precedence over the typed one. Links to the terms and the privacy policy open outside the form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { isApiErrorPair } from '../core/api';
import { webLink } from '../core/remoteConfig';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { systemAlert } from '../platform/alert';
import { linking } from '../platform/linking';
import { moderateScale as ms } from '../platform/scaling';
import { CheckBox } from '../ui-kit/controls/CheckBox';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/inputs/CustomInput';
import { Error } from '../ui-kit/feedback/Error';
import { FocusAwareStatusBar } from '../ui-kit/layout/FocusAwareStatusBar';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from '../kits/styles/authStyles';
import { returnToLogin } from './authNavigation';
import { AuthTitle } from './AuthTitle';
import { PasswordError } from './PasswordError';
import type { AuthStackParams } from './routes';
import { holdSignIn } from './signInFlow';

/**
 * Both addresses are put together once, when the module loads, from the webLink value of that
 * moment.
 */
export const TERMS_URL = `${webLink}/terms-of-use`;
export const PRIVACY_URL = `${webLink}/privacy-policy`;

/**
 * Opens a page outside the app. A "no" from canOpenURL and a rejection from either call end in the
 * same alert, so the promise does not reject for them and the onPress handlers can leave it
 * unawaited.
 */
async function openPage(url: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      // Leaves before the alert below, which would otherwise also follow a page that opened.
      return;
    }
  } catch {
    // shown below
  }
  systemAlert.alert(`Don't know how to open this URL: ${url}`);
}

/** The registration form. */
export function SignUp({ navigation, route }: StackScreenProps<AuthStackParams, 'SignUp'>) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const styles = authStyles(isDarkTheme);
  // The route may come without params; an empty string then stands for "no referral link", and the
  // lock and the request body both test for it.
  const routeReferral = route.params?.referralCode ?? '';

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Holds only what the user types. It is kept apart from the route's code, so a link arriving
  // later needs no copying into state.
  const [typedReferral, setReferralCode] = useState('');
  const [promoCode, setPromoCode] = useState('');
  // A referral link's code fills the field and locks it, also when the link arrives while the form is open.
  const disableReferral = routeReferral !== '';
  // Worked out on each render: with 'ABC' in the route and 'XYZ' typed, the field shows and the
  // request sends 'ABC'; without a route code it is 'XYZ'.
  const referralCode = disableReferral ? routeReferral : typedReferral;
  const [accept, setAccept] = useState(false);
  const [acceptTerms, setAcceptTerms] = useState(false);
  // Starts ticked, unlike the two consents above, and is sent as it stands without holding back
  // the button.
  const [newsletterOptIn, setNewsletterOptIn] = useState(true);
  // Turns true on the first focus of the password field and is not set back, so the password
  // checks stay on screen once shown.
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Written by PasswordError through its error prop; while true it keeps the button disabled.
  const [passwordError, setPasswordError] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  const [enableEmailError, setEnableEmailError] = useState(false);
  const [enablePasswordError, setEnablePasswordError] = useState(false);
  // The text under the field is separate from its error mark: focusing a field removes the mark,
  // while the text stays until the next request.
  const [emailErrorMessage, setEmailErrorMessage] = useState('');
  const [passwordErrorMessage, setPasswordErrorMessage] = useState('');

  // Referral code, promo code and newsletter choice are left out because they are optional. Both
  // consents must be ticked.
  const canSubmit = firstName !== '' && lastName !== '' && email !== '' && password !== '' && accept && acceptTerms && !passwordError;

  // Runs when a field gains focus and before each request. It drops the general list and both
  // field marks but leaves the two message texts alone.
  const clearMarks = () => {
    setErrors([]);
    setEnableEmailError(false);
    setEnablePasswordError(false);
  };

  const [submit, loading] = useSubmit({
    request: () => {
      Keyboard.dismiss();
      clearMarks();
      // The texts have to be emptied here because clearMarks does not touch them; otherwise an old
      // message would still stand under its field during the new attempt.
      setEmailErrorMessage('');
      setPasswordErrorMessage('');
      // Names and e-mail lose their outer blanks, so ' Ann ' is sent as 'Ann'; the password goes
      // out exactly as typed. An empty referral code leaves its key out of the body, while
      // promoCode is present even when empty.
      const body = {
        email: email.trim(),
        password,
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        newsletterOptIn,
        promoCode,
        ...(referralCode !== '' ? { referralCode } : {}),
      };
      // The result is returned so that useSubmit can follow the request to its end.
      return dispatch(appActions.signup(body));
    },
    onSuccess: () => {
      // Comes before the push, so the e-mail is already held when the next screen mounts.
      holdSignIn({ email });
      navigation.push('EmailVerification');
    },
    // Puts a failure on the form: every message goes to the list, and field errors are shown a
    // second time beside their inputs.
    report: (messages, pair) => {
      setErrors(messages);
      // The guard comes first because pair[1] can be searched as a list of errors only in a failed
      // pair, one whose first item is falsy.
      if (isApiErrorPair(pair) && !pair[0]) {
        // Takes the first entry for the property and skips null entries through e?. For example, {
        // property: 'email', message: 'Taken' } marks the e-mail box and puts 'Taken' below it; an
        // entry for another property appears in the list only.
        const emailError = pair[1].find((e) => e?.property === 'email');
        const passwordFieldError = pair[1].find((e) => e?.property === 'password');
        if (emailError) {
          setEnableEmailError(true);
          setEmailErrorMessage(emailError.message);
        }
        if (passwordFieldError) {
          setEnablePasswordError(true);
          setPasswordErrorMessage(passwordFieldError.message);
        }
      }
    },
  });

  const text = [globalStyles.textH5Style, { color: colors.textDefault }];
  const link = [globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.interactive }];
  // Returns null for an empty message, so a field without an error takes no extra row.
  const fieldMessage = (message: string, testID: string) =>
    message ? (
      <MyText testID={testID} style={[globalStyles.textH6Style, globalStyles.textStatusError, styles.fieldMessage]}>
        {message}
      </MyText>
    ) : null;

  return (
    <View style={styles.container}>
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle={isDarkTheme ? 'light-content' : 'dark-content'} />
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle title="Register Your Account" subtitle="Register a free account and start your crypto journey with us." style={{ marginTop: ms(60) }} />
        <View style={styles.inputContainer}>
          <CustomInput testID="signup-first-name" label="First Name" placeholder="Enter your first name" value={firstName} onChangeText={setFirstName} onFocus={clearMarks} />
        </View>
        <View style={styles.inputContainer}>
          <CustomInput testID="signup-last-name" label="Last Name" placeholder="Enter your last name" value={lastName} onChangeText={setLastName} onFocus={clearMarks} />
        </View>
        <View style={styles.inputContainer}>
          <CustomInput
            testID="signup-email"
            label="Email"
            placeholder="Enter your email address"
            keyType="email-address"
            value={email}
            onChangeText={setEmail}
            onFocus={clearMarks}
            error={enableEmailError}
          />
          {fieldMessage(emailErrorMessage, 'signup-email-message')}
        </View>
        <View style={styles.inputContainer}>
          <CustomInput
            testID="signup-password"
            label="Password"
            placeholder="Password"
            password
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            onFocus={() => {
              // This field does more than clear the marks on focus: it also brings up the password
              // checks, whose verdict feeds canSubmit.
              clearMarks();
              setPasswordFocused(true);
            }}
            error={enablePasswordError}
          />
          {passwordFocused ? <PasswordError inputValue={password} error={setPasswordError} /> : null}
          {fieldMessage(passwordErrorMessage, 'signup-password-message')}
        </View>
        <View style={styles.inputContainer}>
          <CustomInput
            testID="signup-referral"
            label="Referral Code (optional)"
            placeholder="Referral Code"
            value={referralCode}
            onChangeText={setReferralCode}
            onFocus={clearMarks}
            disabled={disableReferral}
            editable={!disableReferral}
          />
        </View>
        <View style={styles.inputContainer}>
          <CustomInput testID="signup-promo" label="Promo Code (optional)" placeholder="Promo Code" value={promoCode} onChangeText={setPromoCode} onFocus={clearMarks} />
        </View>
        <View style={{ marginTop: ms(14) }}>
          <CheckBox
            testID="signup-accept-age"
            accessibilityLabel="I certify that I am 18 years of age or older."
            title="I certify that I am 18 years of age or older."
            labelTextStyles={{ color: colors.textDefault }}
            value={accept}
            onPress={({ value }) => setAccept(value)}
          />
          <View style={styles.checkRow}>
            <CheckBox
              testID="signup-accept-terms"
              accessibilityLabel="I accept the terms of use and privacy policy"
              value={acceptTerms}
              onPress={({ value }) => setAcceptTerms(value)}
              mainContainerStyles={{ width: 'auto', marginVertical: 0 }}
            />
            <MyText style={[text, styles.checkText]}>
              I accept the{' '}
              <MyText style={link} onPress={() => openPage(TERMS_URL)}>
                terms of use
              </MyText>{' '}
              and{' '}
              <MyText style={link} onPress={() => openPage(PRIVACY_URL)}>
                privacy policy
              </MyText>
            </MyText>
          </View>
          <CheckBox
            testID="signup-newsletter"
            accessibilityLabel="Keep me updated on crypto related news"
            title="Keep me updated on crypto related news"
            labelTextStyles={{ color: colors.textDefault }}
            value={newsletterOptIn}
            onPress={({ value }) => setNewsletterOptIn(value)}
          />
        </View>
        {errors.length ? <Error errors={errors} /> : null}
        <View style={{ marginTop: ms(20) }}>
          <CustomButton testID="signup-submit" buttonText="Create Account" disabled={!canSubmit} onPress={() => submit()} />
        </View>
        <View style={styles.footerRow}>
          <MyText style={[text, { color: colors.textSubdued }]}>Already have an account? </MyText>
          <MyText style={link} onPress={() => returnToLogin(navigation)}>
            Log In
          </MyText>
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
