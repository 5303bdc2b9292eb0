/*
 * Puts the password, an e-mailed code and an authenticator code to `users/reset-pin` and, once
 * they are accepted, moves on to CreatePin, where the new PIN is chosen. Beside that path, the
 * e-mail code is requested and the authenticator code can be pasted, each by a call that may
 * answer after the user has left. The pause record may open a warning over the form, which the
 * user either closes or answers by going back.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useAlert } from '../../ui-kit/useAlert';
import { useCountdown } from '../../ui-kit/useCountdown';
import { recordEvents } from '../../core/analytics';
import { apiClient, isApiErrorPair } from '../../core/api';
import { eventsName } from '../../core/constants';
import { appActions } from '../../core/store';
import { clipboard } from '../../platform/clipboard';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, CustomInput, Error, useAppDispatch } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { EmailCodeRow, TwoFaCodeRow } from '../CodeRow';
import { useWaitingTime } from '../getWaitingTime';
import { holdResetPassword } from '../holders';
import { PasswordModal } from './PasswordModal';
import { PageHeading, pageStyles, SecurityPage } from '../SecurityPage';
import { errorTexts, trimmedPaste, warnsOfPause } from '../securityRules';

const ignore = () => {};
const RESEND_SECONDS = 30;
const CODE_LENGTH = 6;

/** The forgotten-PIN reset: password, e-mailed code and authenticator code, then a new PIN. */
export function WithdrawalPin() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'WithdrawalPin'>>();
  const dispatch = useAppDispatch();
  const alert = useAlert();
  const [password, setPassword] = useState('');
  const [emailOtp, setEmailOtp] = useState('');
  const [twoFa, setTwoFa] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const [passwordModal, setPasswordModal] = useState(false);
  // Starts at 0, so nothing counts down until a code request has been answered.
  const [count, restartCountdown] = useCountdown(0);
  // Turns false on unmount, so late answers can tell that this screen's state is gone. Moving on
  // to CreatePin does not unmount it, as the push leaves it in the stack.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const waitingTime = useWaitingTime('resetFormattedWaitingTime', (record) => {
    if (warnsOfPause(record.resetWaitingMinutes)) setPasswordModal(true);
  });

  const [reset, loading] = useSubmit({
    request: async (body: { otp: string; twoFactorCode: string; password: string }) => {
      Keyboard.dismiss();
      setErrors([]);
      // The steps after this await run only once the server has accepted the reset, so a refused
      // code records no event and shows no "Successful".
      const answer = await apiClient.put('users/reset-pin', body);
      alert.success('Successful');
      recordEvents(eventsName.RESET_PIN_INITIALIZED).catch(ignore);
      dispatch(appActions.getProfile()).catch(ignore);
      return answer;
    },
    // `body` is what was sent, so the password handed on is the one the server accepted, whatever
    // the field holds by now, and clearing the field first loses nothing.
    onSuccess: (_answer, body) => {
      setPassword('');
      setEmailOtp('');
      setTwoFa('');
      // The new-PIN screen takes the password from memory, never from its route.
      holdResetPassword(body.password);
      navigation.push('CreatePin');
    },
    report: 'none',
    // With `report` set to "none", the failure is shown from here, as the lines that `errorTexts`
    // makes of it.
    onFailure: (failure) => setErrors(errorTexts(failure)),
  });

  // Opening the screen, and each start and end of a reset, refresh the profile.
  useEffect(() => {
    dispatch(appActions.getProfile()).catch(ignore);
  }, [dispatch, loading]);

  // Every press asks for a code; each answer starts the one countdown afresh.
  const getCode = () => {
    setErrors([]);
    apiClient
      .get('auth/otp/request')
      .then((body) => {
        alert.success(body?.message);
        // The banner above appears even if the user has left; the countdown is this screen's state
        // and needs the check.
        if (open.current) restartCountdown(RESEND_SECONDS);
      })
      .catch((failure: unknown) => {
        // The first element of the pair is the message. A failure of another shape, or one with an
        // empty message, shows nothing.
        if (isApiErrorPair(failure) && failure[0]) alert.error(failure[0]);
      });
  };

  const paste = () => {
    clipboard
      .getString()
      .then((text) => {
        // `trimmedPaste` drops outer blanks and keeps six characters: "  abc1234 " fills the field
        // with "abc123". Typed text is not cut this way.
        if (open.current) setTwoFa(trimmedPaste(text));
      })
      .catch(ignore);
  };

  // Codes are judged by length alone: "ab12cd" passes, while 5 or 7 characters keep the button
  // disabled.
  const ready = password !== '' && emailOtp.length === CODE_LENGTH && twoFa.length === CODE_LENGTH;
  return (
    <SecurityPage title="Security Settings" loading={loading}>
      <PageHeading heading="Reset your transaction pin" text="Provide the details below to reset your 4-digit pin" />
      <View style={pageStyles.field}>
        <CustomInput label="Your Password" value={password} onChangeText={setPassword} placeholder=" " secureTextEntry password testID="password" />
      </View>
      <EmailCodeRow value={emailOtp} onChangeText={setEmailOtp} count={count} getOtp={getCode} sentNotice={false} />
      <TwoFaCodeRow value={twoFa} onChangeText={setTwoFa} paste={paste} />
      {errors.length ? <Error errors={errors} /> : null}
      <View style={pageStyles.button}>
        <CustomButton buttonText="Reset pin" disabled={!ready} onPress={() => reset({ otp: emailOtp, twoFactorCode: twoFa, password }).catch(ignore)} />
      </View>
      <PasswordModal
        visible={passwordModal}
        modalType="warning"
        title="You’re about to reset your transaction pin"
        subtitle={`Your wallet will be restricted from making withdrawals for ${waitingTime} after you reset your pin to protect your account.`}
        onProceed={() => setPasswordModal(false)}
        onDecline={() => {
          setPasswordModal(false);
          navigation.goBack();
        }}
      />
    </SecurityPage>
  );
}
