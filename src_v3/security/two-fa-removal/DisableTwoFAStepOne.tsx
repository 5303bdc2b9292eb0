/*
 * Collects the account password and a six-character code, asks for confirmation, and then sends
 * both in one delete request. The page's button only opens the dialog; accepting there starts the
 * request through useSubmit. Failure texts land in the local error list and show under the fields,
 * leaving what was typed in place. Success clears both fields, starts a profile refresh and
 * returns to Account.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { apiClient } from '../../core/api';
import { eventsName } from '../../core/constants';
import { appActions } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, CustomInput, Error, MyText, useAppDispatch, useAppTheme } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { ConfirmTwoFAModal } from './ConfirmTwoFAModal';
import { PasteCodeInput } from '../PasteCodeInput';
import { PageHeading, pageStyles, SecurityPage } from '../SecurityPage';

/**
 * Swallows failures of the profile refresh and the analytics event. Both run after the
 * authenticator is already off, so their failing must not surface as an unhandled rejection.
 */
const ignore = () => {};

/** Switches the authenticator off with the account password and a current code, after a confirmation. */
export function DisableTwoFAStepOne() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'DisableTwoFAStepOne'>>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [password, setPassword] = useState('');
  // The button checks only the length, so it stays disabled until this holds exactly six
  // characters and the password is not empty.
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // Set only by the enabled button, so the request cannot start with an empty password or a short
  // code.
  const [showTwoFaModal, setShowTwoFaModal] = useState(false);

  const [checkPassword, loading] = useSubmit({
    request: () => {
      // The dialog closes before the request goes out; otherwise it would cover the error box when
      // the request fails.
      setShowTwoFaModal(false);
      setErrors([]);
      return apiClient.delete('2fa/disable', { code, password });
    },
    onSuccess: () => {
      setPassword('');
      setCode('');
      // Not awaited: the message and the return to Account do not wait for the fresh profile.
      dispatch(appActions.getProfile()).catch(ignore);
      dispatch(appActions.updateAlertMessage({ message: 'Two Factor disabled successfully' }));
      recordEvents(eventsName.DISABLED_2FA).catch(ignore);
      // Goes back to Account and drops the pages above it, so the back key does not lead into the
      // finished form.
      navigation.popTo('Account');
    },
    report: setErrors,
  });

  return (
    <SecurityPage title="Disable 2FA" loading={loading}>
      <PageHeading
        heading="Disable 2FA"
        text="Enter your password and the six-digit code provided by the Google Authenticator app to Disable the 2FA verification"
      />
      <View style={pageStyles.field}>
        <CustomInput label="Password" value={password} onChangeText={setPassword} placeholder=" " secureTextEntry password testID="password" />
      </View>
      <View style={pageStyles.field}>
        <PasteCodeInput value={code} onChangeText={setCode} placeholder=" " testID="twofa-code" />
      </View>
      {errors.length ? <Error errors={errors} /> : null}
      <View style={pageStyles.button}>
        <CustomButton
          buttonText="Disable 2FA"
          disabled={!password || code.length !== 6}
          onPress={() => {
            // Removes the texts of an earlier attempt before asking again, so declining leaves a
            // form without old errors.
            setErrors([]);
            setShowTwoFaModal(true);
          }}
          buttonStyles={{ backgroundColor: appColors.danger, borderColor: appColors.danger }}
        />
      </View>
      <Pressable accessibilityRole="link" accessibilityLabel="Lost your 2FA? Recover Here" onPress={() => navigation.push('RecoverTwoFA')}>
        <MyText style={[globalStyles.textH5Style, pageStyles.center, { color: colors.textSubdued, marginTop: 20 }]}>
          Lost your 2FA? <MyText style={[globalStyles.textSemiBold, { color: colors.interactive }]}>Recover Here</MyText>
        </MyText>
      </Pressable>
      <ConfirmTwoFAModal visible={showTwoFaModal} onDecline={() => setShowTwoFaModal(false)} onAccept={() => checkPassword()} />
    </SecurityPage>
  );
}
