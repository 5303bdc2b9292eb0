/*
 * Asks for the login password and turns biometrics on. Submitting sends the password to the
 * server; an answer of `true` starts the enrolment, which prompts, stores the credentials and then
 * sets the flag in the store, while any other answer raises an alert. The sheet closes on either
 * answer without waiting for the enrolment, so later results reach the user as alerts. A failed
 * request leaves it open with the errors listed inside.
 */
import { memo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAlert } from '../../ui-kit/useAlert';
import { apiClient } from '../../core/api';
import { appActions } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import { biometrics } from '../../platform/biometrics';
import { credentials } from '../../platform/credentials';
import { moderateScale as ms } from '../../platform/scaling';
import { BottomSheet, SheetHeader } from '../../ui-kit/sheets/BottomSheet';
import { CustomButton, CustomInput, Error, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { errorTexts } from '../securityRules';

interface LoginModalProps {
  visible: boolean;
  onDecline: () => void;
}

const ignore = () => {};

/**
 * The password sheet of biometric enrolment: the server confirms the login password, the system
 * prompt follows over the security centre, and the e-mail and password go into the credential store.
 * The typed password stays between openings until an activation succeeds or the prompt fails.
 */
export const LoginModal = memo(function LoginModal({ visible, onDecline }: LoginModalProps) {
  const dispatch = useAppDispatch();
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  // Ends up as '' when there is no user data or no address, so `email.trim()` in the enrolment has
  // a string to work on.
  const email = useAppSelector((s) => (s.auth.userData ? s.auth.userData.user?.email : '')) ?? '';
  const { colors } = useAppTheme();
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<string[]>([]);

  // `typed` is the password that was submitted, not the current field state, so an edit made in
  // the meantime cannot store a password the server did not confirm.
  const enrol = async (typed: string) => {
    let outcome;
    try {
      outcome = await biometrics.prompt('Activate fingerprint');
    } catch {
      setPassword('');
      alert.error('Biometrics failed');
      return;
    }
    // Unlike a prompt that throws, a declined one keeps the typed password, so the user can submit
    // again without retyping it.
    if (!outcome.success) {
      alert.error('User cancelled biometric prompt');
      return;
    }
    try {
      await credentials.setCredentials(email.trim(), typed);
      // Reads the entry back, because a store that resolves without keeping anything would
      // otherwise pass as success. `globalThis.Error` is spelled out because `Error` here is the
      // imported component.
      if (!(await credentials.getCredentials())) throw new globalThis.Error('nothing stored');
    } catch {
      alert.error('Biometrics activation failed, please try again');
      return;
    }
    // Reached only after the read-back found credentials, so passing the prompt alone does not set
    // the flag.
    dispatch(appActions.toggleBiometricsValue(true));
    alert.success('Biometrics successfully activated');
    setPassword('');
  };

  const [submit, busy] = useSubmit({
    request: (typed: string) => {
      Keyboard.dismiss();
      // Clears the errors of the last attempt, so they are not shown beside a new request.
      setErrors([]);
      return apiClient.post<boolean>('auth/check', { email, password: typed });
    },
    onSuccess: (body, typed) => {
      // The comparison is strict: a missing body or a `data` of 1 is handled as a wrong password.
      if (body?.data === true) enrol(typed).catch(ignore);
      else alert.error('wrong password, please try again');
      onDecline();
    },
    report: 'none',
    // With `report` set to 'none', the list in the sheet is where a failed request shows up.
    onFailure: (failure) => setErrors(errorTexts(failure)),
  });

  return (
    <BottomSheet
      visible={visible}
      label="Please enter your password"
      surface={isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white}
      onBackdrop={onDecline}
      onSheet={onDecline}
      backdropTouchOnly
      busy={busy}
      testID="login-sheet"
    >
      <SheetHeader title="Please enter your password" onClose={onDecline} />
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Help us secure your account</MyText>
      {errors.length ? <Error errors={errors} /> : null}
      <View style={styles.field}>
        <CustomInput value={password} onChangeText={setPassword} placeholder="password" secureTextEntry password testID="biometric-password" />
      </View>
      <CustomButton buttonText="Submit" disabled={!password} onPress={() => submit(password)} />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({ field: { marginVertical: ms(16) } });
