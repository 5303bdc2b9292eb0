/*
 * Checks that the user really kept the recovery phrase by having it typed back before the
 * authenticator is added. The comparison is made on the device against the phrase in the shared
 * holder, so no request is sent and the page has no loading state. A match pushes step four; a
 * mismatch shows an alert and leaves the typed text in place to be corrected.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import { useAlert } from '../../ui-kit/useAlert';
import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, CustomInput } from '../../ui-kit';
import { twoFaSetup } from '../holders';
import { PageHeading, pageStyles, SecurityPage } from '../SecurityPage';
import { phraseMatches } from '../securityRules';

/**
 * The event is recorded after the move to the next step, and its failure is dropped.
 */
const ignore = () => {};

/** Step three: the recovery phrase typed back, word for word. */
export function EnableTwoFAStepThree() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'EnableTwoFAStepThree'>>();
  const alert = useAlert();
  const [recoveryValue, setRecoveryValue] = useState('');

  const submit = () => {
    // The holder is read at each press rather than copied when the page opens, so the comparison
    // uses whatever record is held at that moment.
    if (phraseMatches(recoveryValue, twoFaSetup()?.recoveryPhrase ?? '')) {
      navigation.push('EnableTwoFAStepFour');
      recordEvents(eventsName.ENABLE_2FA_RECOVERY_CONFIRMED).catch(ignore);
    } else {
      alert.error('The recovery phrase typed is not correct, please check and try again');
    }
  };

  return (
    <SecurityPage title="Step 3 of 4">
      <PageHeading heading="Confirm Secret Recovery Phrase" text="Input each word in the order it was presented to you." />
      <View style={pageStyles.field}>
        <CustomInput label="Recovery Phrase" value={recoveryValue} onChangeText={setRecoveryValue} placeholder="" multiline testID="recovery-input" />
      </View>
      <View style={pageStyles.button}>
        <CustomButton buttonText="Continue" onPress={submit} />
      </View>
    </SecurityPage>
  );
}
