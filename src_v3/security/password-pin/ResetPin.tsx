/*
 * Takes the old and the new PIN and puts both to `users/pin`. One PasswordModal serves twice: as
 * the warning, when the pause record calls for it, and as the confirmation after a successful
 * change. The record may arrive before or after the user submits, and `sent` keeps the two uses
 * from colliding. A user without the old PIN goes on to WithdrawalPin.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { apiClient } from '../../core/api';
import { eventsName } from '../../core/constants';
import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, CustomInput, Error, MyText, useAppDispatch, useAppTheme } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { useWaitingTime } from '../getWaitingTime';
import { PageHeading, pageStyles, SecurityPage } from '../SecurityPage';
import { PasswordModal } from './PasswordModal';
import { warnsOfPause } from '../securityRules';

const ignore = () => {};
const PIN_LENGTH = 4;

/** Changes the transaction PIN with the old one, after a warning about the withdrawal pause. */
export function ResetPin() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'ChangePin'>>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [oldPin, setOldPin] = useState('');
  const [newPin, setNewPin] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const [showModal, setShowModal] = useState(false);
  // Closing the dialog changes only `showModal`, so its text and buttons stay the same while it
  // slides away.
  const [modalType, setModalType] = useState<'warning' | 'done'>('warning');
  // Once a change is sent, a late pause answer opens no warning over it.
  const sent = useRef(false);
  const waitingTime = useWaitingTime('changeFormattedWaitingTime', (record) => {
    // Minutes of 0 open no warning and 5 do; a missing field or the text "0" opens it as well.
    // `sent` is a ref, so the value read here is the current one, whichever render made this
    // callback.
    if (!sent.current && warnsOfPause(record.changeWaitingMinutes)) {
      setModalType('warning');
      setShowModal(true);
    }
  });

  const [changePin, loading] = useSubmit({
    request: () => {
      Keyboard.dismiss();
      // Set before the PUT goes out and not cleared on a failure, so from the first try on a late
      // record can't replace what the dialog shows.
      sent.current = true;
      setErrors([]);
      recordEvents(eventsName.UPDATE_PIN_INITIALIZED).catch(ignore);
      return apiClient.put('users/pin', { oldPin: oldPin.trim(), pin: newPin.trim() });
    },
    onSuccess: (body) => {
      // The form stays mounted under the dialog, so both PINs are cleared here. A failure doesn't
      // come this way and leaves them for another try.
      setOldPin('');
      setNewPin('');
      setModalType('done');
      setShowModal(true);
      dispatch(appActions.updateAlertMessage({ message: 'Successful' }));
      dispatch(appActions.getProfile()).catch(ignore);
      // The completion event needs a body in the answer; the dialog and the alert do not.
      if (body) recordEvents(eventsName.UPDATE_PIN_COMPLETED).catch(ignore);
    },
    report: setErrors,
  });

  // Length is taken before trimming and digits are not checked: " 12a" opens the button and is
  // sent as "12a", which the server then judges.
  const canSubmit = oldPin.length === PIN_LENGTH && newPin.length === PIN_LENGTH;

  return (
    <SecurityPage title="Security Settings" loading={loading}>
      <PageHeading heading="Change your transaction pin" text="Provide the details below to change your 4-digit pin" />
      <View style={pageStyles.field}>
        <CustomInput label="Old pin" value={oldPin} onChangeText={setOldPin} placeholder=" " secureTextEntry password testID="old-pin" />
      </View>
      <View style={pageStyles.field}>
        <CustomInput label="New pin" value={newPin} onChangeText={setNewPin} placeholder=" " secureTextEntry password testID="new-pin" />
      </View>
      <View style={pageStyles.link}>
        <Pressable accessibilityRole="link" accessibilityLabel="I don’t remember my old pin" onPress={() => navigation.push('WithdrawalPin')}>
          <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>I don’t remember my old pin</MyText>
        </Pressable>
      </View>
      {errors.length ? <Error errors={errors} /> : null}
      <View style={pageStyles.button}>
        <CustomButton buttonText="Change Pin" disabled={!canSubmit} onPress={() => changePin()} />
      </View>
      <PasswordModal
        visible={showModal}
        modalType={modalType}
        title={modalType === 'warning' ? 'You’re about to change your transaction pin' : 'Transaction pin changed'}
        subtitle={
          modalType === 'warning'
            ? `Your wallet will be restricted from making withdrawals for ${waitingTime} after you make this change to protect your account.`
            : `Your wallet is restricted from making withdrawals for the next ${waitingTime}`
        }
        onProceed={() => setShowModal(false)}
        onDecline={() => {
          // Declining the warning leaves the form too, whereas "Proceed" only closes the dialog.
          setShowModal(false);
          navigation.goBack();
        }}
        onDone={() => {
          setShowModal(false);
          navigation.popTo('Security');
        }}
      />
    </SecurityPage>
  );
}
