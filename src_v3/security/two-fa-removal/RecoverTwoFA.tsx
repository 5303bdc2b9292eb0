/*
 * Turns a user's 2FA off when they can't reach the authenticator, using three typed proofs:
 * password, e-mailed code and recovery phrase. One submission asks the server to send the code,
 * the other posts the proofs, and either one running puts the page in its loading state. The page
 * keeps the inputs in its own state and hands them over as one object on the press. Success
 * refreshes the profile, leaves a message in the store and returns to the account page; failure
 * lines are listed above the button.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useAlert } from '../../ui-kit/useAlert';
import { recordEvents } from '../../core/analytics';
import { apiClient } from '../../core/api';
import { eventsName } from '../../core/constants';
import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, CustomInput, Error, MyText, useAppDispatch, useAppTheme } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { ConfirmTwoFAModal } from './ConfirmTwoFAModal';
import { PageHeading, pageStyles, SecurityPage } from '../SecurityPage';
import { firstFieldError } from '../securityRules';

/**
 * Takes the rejection of calls that nobody waits for, so a failed profile refresh or analytics
 * event neither stops the recovery nor surfaces as an unhandled rejection.
 */
const ignore = () => {};

/**
 * Body of the recovery request. The values go out exactly as typed, so a code entered as " 246810"
 * keeps its leading space.
 */
interface Proof {
  code: string;
  password: string;
  phrase: string;
}

/** Switches the authenticator off with the password, an e-mail code and the recovery phrase. */
export function RecoverTwoFA() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'RecoverTwoFA'>>();
  const dispatch = useAppDispatch();
  const alert = useAlert();
  const { colors } = useAppTheme();
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [recovery, setRecovery] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // Nothing on this page opens the dialog; it is kept closed.
  const [showTwoFaModal, setShowTwoFaModal] = useState(false);

  // Can be pressed repeatedly; each completed press is a new request. Its failures are turned into
  // a single line by messagesOf rather than listed on the page.
  const [sendCode, sending] = useSubmit({
    request: () => {
      setErrors([]);
      return apiClient.get('2fa/request');
    },
    onSuccess: (body) => alert.success(body?.message),
    messagesOf: (failure) => {
      // The fixed sentence steps in when no text can be drawn from the failure. With field errors
      // "Wait a minute" and "Other", the user sees "Wait a minute".
      const text = firstFieldError(failure);
      return [text || 'Something went wrong, please try again or contact support'];
    },
  });

  // The proofs arrive as an argument built at the press, so emptying the fields below cannot
  // change what is posted. Because they are emptied before the answer is known, a failed attempt
  // leaves three blank inputs and a disabled button, and everything must be typed again.
  const [submit, submitting] = useSubmit({
    request: (proof: Proof) => {
      Keyboard.dismiss();
      setErrors([]);
      setPassword('');
      setCode('');
      setRecovery('');
      return apiClient.post('2fa/recover', proof);
    },
    // The refresh and the event are started but not awaited, so the return to the account page
    // does not depend on either.
    onSuccess: () => {
      dispatch(appActions.getProfile()).catch(ignore);
      dispatch(appActions.updateAlertMessage({ message: 'Two Factor Authentication has been disabled, you can re-enable it now' }));
      recordEvents(eventsName.RECOVERED_2FA).catch(ignore);
      navigation.popTo('Account');
    },
    report: setErrors,
  });

  return (
    <SecurityPage title="Recover Account" loading={sending || submitting}>
      <PageHeading
        heading="Recover Account"
        text="Enter your password, the code sent to your email and your secret recovery phrase to enable us confirm your identity."
      />
      <View style={pageStyles.field}>
        <CustomInput label="Password" value={password} onChangeText={setPassword} placeholder="" secureTextEntry password testID="password" />
      </View>
      <View style={pageStyles.field}>
        <CustomInput
          label="Enter Code"
          value={code}
          onChangeText={setCode}
          placeholder=""
          keyType="numeric"
          rightText="Get Code"
          onPressRightText={() => sendCode()}
          testID="email-code"
        />
        <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued, marginTop: 8 }]}>Enter the 6 digit code sent to your email</MyText>
      </View>
      <View style={pageStyles.field}>
        <CustomInput label="Enter Recovery Phrase" value={recovery} onChangeText={setRecovery} placeholder="" testID="recovery-input" />
      </View>
      {errors.length ? <Error errors={errors} /> : null}
      <View style={pageStyles.button}>
        <CustomButton
          buttonText="Recover Account"
          disabled={!password || !code || !recovery}
          onPress={() => submit({ code, password, phrase: recovery })}
        />
      </View>
      <ConfirmTwoFAModal visible={showTwoFaModal} onDecline={() => setShowTwoFaModal(false)} />
    </SecurityPage>
  );
}
