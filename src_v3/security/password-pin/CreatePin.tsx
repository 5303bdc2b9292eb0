/*
 * Collects a new PIN twice and posts it to `users/pin` with the password that WithdrawalPin left
 * in the holder. The button works only while both fields are equal and not empty. A success
 * empties the holder, refreshes the profile and opens the confirmation dialog; a failure puts its
 * lines above the button and keeps what was typed. Both the dialog and the back arrow lead to the
 * Security screen, so the user doesn't land on the reset form again.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { apiClient } from '../../core/api';
import { eventsName } from '../../core/constants';
import { appActions } from '../../core/store';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, CustomInput, Error, useAppDispatch } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { useWaitingTime } from '../getWaitingTime';
import { heldResetPassword, holdResetPassword } from '../holders';
import { MismatchNotice } from './MismatchNotice';
import { PasswordModal } from './PasswordModal';
import { PageHeading, pageStyles, SecurityPage } from '../SecurityPage';

const ignore = () => {};
const MAX_LENGTH = 4;

/** The new transaction PIN after a forgotten one was reset, sent with the password the reset held. */
export function CreatePin() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'CreatePin'>>();
  const dispatch = useAppDispatch();
  const [pin, setPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const [passwordModal, setPasswordModal] = useState(false);
  // No callback is passed, so here the hook only supplies the time shown in the dialog.
  const waitingTime = useWaitingTime('resetFormattedWaitingTime');

  // The held password serves this screen only: it is dropped when the screen is left.
  useEffect(() => () => holdResetPassword(''), []);

  const [submit, loading] = useSubmit({
    request: () => {
      Keyboard.dismiss();
      setErrors([]);
      // Commas are taken out of the PIN: "13,5" goes out as "135". The password is read from the
      // holder as the request is built and is not copied into this screen's state.
      return apiClient.post('users/pin', { pin: pin.replace(/,/g, ''), password: heldResetPassword() });
    },
    onSuccess: () => {
      // The screen stays mounted behind the dialog until "Noted" is pressed, so the password is
      // dropped here without waiting for that. After a failure it stays held, and the user can try
      // again.
      holdResetPassword('');
      setPasswordModal(true);
      dispatch(appActions.updateAlertMessage({ message: 'Transaction pin reset successfully' }));
      // The refresh and the event are not awaited and their failures are swallowed, so neither can
      // make a stored PIN look like a failed one.
      dispatch(appActions.getProfile()).catch(ignore);
      recordEvents(eventsName.RESET_PIN_COMPLETED).catch(ignore);
    },
    report: setErrors,
  });

  // Wraps a setter so that a text over four characters is refused whole, not cut: with "13,5" in
  // the field, typing "13,57" leaves "13,5". A comma counts as a character here.
  const limited = (set: (text: string) => void) => (text: string) => {
    if (text.length <= MAX_LENGTH) set(text);
  };
  // `popTo` also removes the screens between this one and Security.
  const toSecurity = () => navigation.popTo('Security');

  return (
    <SecurityPage title="Security Settings" onBack={toSecurity} loading={loading}>
      <PageHeading heading="Change your transaction pin" text="Create your new 4-digit pin" />
      <View style={pageStyles.field}>
        <CustomInput label="New pin" value={pin} onChangeText={limited(setPin)} placeholder=" " keyType="numeric" secureTextEntry password testID="new-pin" />
      </View>
      <View style={pageStyles.field}>
        <CustomInput
          label="Confirm pin"
          value={confirmPin}
          onChangeText={limited(setConfirmPin)}
          placeholder=" "
          keyType="numeric"
          secureTextEntry
          password
          testID="confirm-pin"
        />
      </View>
      {errors.length ? <Error errors={errors} /> : null}
      {pin !== confirmPin ? <MismatchNotice text="Pin does not match" testID="pin-mismatch" /> : null}
      <View style={pageStyles.button}>
        <CustomButton buttonText="Reset Pin" disabled={!pin || pin !== confirmPin} onPress={() => submit()} />
      </View>
      <PasswordModal
        visible={passwordModal}
        modalType="done"
        title="Transaction pin reset"
        subtitle={`Your wallet is restricted from making withdrawals for the next ${waitingTime}`}
        onDone={() => {
          setPasswordModal(false);
          toSecurity();
        }}
      />
    </SecurityPage>
  );
}

