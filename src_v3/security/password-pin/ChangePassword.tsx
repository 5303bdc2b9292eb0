/*
 * Takes the old password and the new one twice, checks them and sends the change along with the
 * user's names from the store. The pause record fetched on opening may raise a warning modal over
 * the form, and a successful save reuses that modal to confirm. Once the server accepts, the
 * credentials for biometric login are brought up to date before the form is cleared. A refused
 * change shows its errors under the fields.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { syncBiometricCredentials } from '../../kits/profile/passwordReset';
import { useAlert } from '../../ui-kit/useAlert';
import { apiClient } from '../../core/api';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, CustomInput, Error, useAppSelector } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { useWaitingTime } from '../getWaitingTime';
import { MismatchNotice } from './MismatchNotice';
import { PasswordModal } from './PasswordModal';
import { PageHeading, pageStyles, SecurityPage } from '../SecurityPage';
import { errorTexts, warnsOfPause } from '../securityRules';

const ignore = () => {};

/** Changes the login password, after a warning about the withdrawal pause that follows. */
export function ChangePassword() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'ChangePassword'>>();
  const alert = useAlert();
  const user = useAppSelector((s) => (s.auth.userData ? s.auth.userData.user : null));
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const [passwordModal, setPasswordModal] = useState(false);
  // Set together with passwordModal wherever the modal is opened, so it does not appear with the
  // other case's text.
  const [modalType, setModalType] = useState<'warning' | 'done'>('warning');
  // Once a change is sent, a late pause answer opens no warning over it.
  const sent = useRef(false);
  // The hook fetches once, so it keeps this callback from the first render. State read in here
  // would be stuck at its first value, hence the ref and the setters.
  const waitingTime = useWaitingTime('changeFormattedWaitingTime', (record) => {
    if (!sent.current && warnsOfPause(record.changeWaitingMinutes)) {
      setModalType('warning');
      setPasswordModal(true);
    }
  });

  const [save, loading] = useSubmit({
    // The e-mail address travels apart from the body because it is not sent with the change; it
    // names the account whose biometric credentials are updated. A failure of that update is
    // ignored, since the server has already taken the new password.
    request: async (body: { oldPassword: string; password: string; firstName: unknown; lastName: unknown }, email: string) => {
      // Set before the call and not reset on failure, so a late pause answer stays quiet after a
      // refused change too.
      sent.current = true;
      const answer = await apiClient.put('users/profile', body);
      alert.success('Password change was successful');
      // The next biometric login must sign in with the new password.
      await syncBiometricCredentials(email, body.password).catch(ignore);
      return answer;
    },
    onSuccess: () => {
      // Emptying both new-password fields together keeps them equal, so the mismatch notice stays
      // away.
      setOldPassword('');
      setPassword('');
      setConfirmPassword('');
      setModalType('done');
      setPasswordModal(true);
    },
    report: 'none',
    onFailure: (failure) => setErrors(errorTexts(failure)),
  });

  const submit = () => {
    Keyboard.dismiss();
    // Checked first because two empty new passwords are equal and would pass the comparison below.
    if (!oldPassword || !password || !confirmPassword) {
      alert.error('Please fill all fields');
      return;
    }
    if (password !== confirmPassword) {
      alert.error('password and confirm password do not match');
      return;
    }
    save({ oldPassword, password, firstName: user?.firstName, lastName: user?.lastName }, user?.email ?? '').catch(ignore);
  };

  const warning = modalType === 'warning';
  return (
    <SecurityPage title="Security Settings" loading={loading}>
      <PageHeading heading="Password" text="Change your password" />
      <View style={pageStyles.field}>
        <CustomInput label="Current Password" value={oldPassword} onChangeText={setOldPassword} placeholder="********" secureTextEntry password testID="old-password" />
      </View>
      <View style={pageStyles.field}>
        <CustomInput label="New Password" value={password} onChangeText={setPassword} placeholder="********" secureTextEntry password testID="new-password" />
      </View>
      <View style={pageStyles.field}>
        <CustomInput
          label="Confirm new password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          placeholder="********"
          secureTextEntry
          password
          testID="confirm-password"
        />
      </View>
      {errors.length ? <Error errors={errors} /> : null}
      {password !== confirmPassword ? <MismatchNotice text="Password does not match" testID="password-mismatch" /> : null}
      <View style={pageStyles.button}>
        <CustomButton buttonText="Change Password" onPress={submit} />
      </View>
      <PasswordModal
        visible={passwordModal}
        modalType={modalType}
        title={warning ? 'You’re about to change your password' : 'Password changed'}
        subtitle={
          warning
            ? `Your wallet will be restricted from making withdrawals for ${waitingTime} after you make this change to protect your account.`
            : `Your wallet is restricted from making withdrawals for the next ${waitingTime} mins`
        }
        onProceed={() => setPasswordModal(false)}
        onDecline={() => {
          // Declining leaves the page without sending anything, while onProceed only uncovers the
          // form.
          setPasswordModal(false);
          navigation.goBack();
        }}
        onDone={() => {
          // The modal is hidden first; popTo then goes to "Security" by name, whatever page lies
          // directly beneath this one.
          setPasswordModal(false);
          navigation.popTo('Security');
        }}
      />
    </SecurityPage>
  );
}
