/*
 * Shows the recovery phrase in a copyable box and leads on to the step that asks for it back. The
 * phrase was placed in the shared holder by step one, so this page sends no request. Continuing
 * does not depend on the phrase having been copied.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants';
import { globalStyles } from '../../core/styles';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, MyText, useAppTheme } from '../../ui-kit';
import { CopyBox } from '../CopyBox';
import { twoFaSetup } from '../holders';
import { pageStyles, SecurityPage } from '../SecurityPage';

/**
 * Drops a failed analytics event, which has no bearing on the set-up.
 */
const ignore = () => {};

/** Step two: the recovery phrase, to be kept somewhere safe. */
export function EnableTwoFAStepTwo() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'EnableTwoFAStepTwo'>>();
  const { colors } = useAppTheme();
  // Read once, on the first render, and kept for as long as the page is mounted, so later changes
  // to the holder do not alter the phrase on show. An empty holder gives an empty box.
  const [phrase] = useState(() => twoFaSetup()?.recoveryPhrase ?? '');

  return (
    <SecurityPage title="Step 2 of 4">
      <MyText style={[globalStyles.textH5Style, { color: colors.textCritical, marginTop: 24 }]}>
        {'\u26A0\uFE0F Don’t risk loosing your funds, this is your secret recovery phrase. Copy the phrase and keep it somewhere safe. You’ll be asked to re-enter this phrase (in the order they appear) on the next step.'}
      </MyText>
      <CopyBox label="Recovery Phrase" text={phrase} testID="recovery-phrase" />
      <View style={pageStyles.button}>
        <CustomButton
          buttonText="Continue"
          onPress={() => {
            navigation.push('EnableTwoFAStepThree');
            // Recorded on "Continue", not on the copy itself, so the event says that the user
            // moved on from this page.
            recordEvents(eventsName.ENABLE_2FA_COPIED_RECOVERY).catch(ignore);
          }}
        />
      </View>
    </SecurityPage>
  );
}
