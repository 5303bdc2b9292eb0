import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { apiClient } from '../core/api';
import { eventsName } from '../core/constants';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Error } from '../ui-kit/components/Error';
import { Loading } from '../ui-kit/components/Loading';
import { useAppSelector } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from './authStyles';
import { AuthTitle } from './AuthTitle';
import { BackHeader } from './BackHeader';
import { LevelOneFields } from './LevelOneFields';
import { isPhoneNumberText, levelOneBody, phoneFieldText, type PickedCountry } from './levelOne';
import type { AuthStackParams } from './routes';
import { holdSignIn } from './signInFlow';

/** Onboarding step 3: country, phone number and date of birth for identity tier 1. */
export function LevelOneKYC(props: StackScreenProps<AuthStackParams, 'LevelOneKYC'>) {
  const { navigation } = props;
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const styles = authStyles(isDarkTheme);
  const [country, setCountry] = useState<PickedCountry | null>(null);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [errors, setErrors] = useState<string[]>([]);

  const [send, loading] = useSubmit({
    request: async (picked: PickedCountry) => {
      const body = levelOneBody(picked, phoneNumber, dateOfBirth);
      await apiClient.put('users/upgrade/one', body);
      return body;
    },
    onSuccess: (body) => {
      recordEvents(eventsName.VERIFICATION_ONE_INITIALIZED).catch(() => {});
      holdSignIn({ phoneNumber, phoneCountryCode: body.phoneCountryCode });
      navigation.push('PhoneVerification');
    },
    report: setErrors,
  });

  const submit = () => {
    Keyboard.dismiss();
    if (!country) return;
    if (!isPhoneNumberText(phoneNumber)) {
      setErrors(['Please enter only numbers']);
      return;
    }
    setErrors([]);
    send(country);
  };

  return (
    <View style={styles.container}>
      <View style={{ paddingTop: ms(40) }}>
        <BackHeader {...props} title="Final Step" noBack />
      </View>
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle title="Level 1 KYC" subtitle="To access unlimited withdrawals, crypto swaps and deposits" />
        <LevelOneFields
          country={country}
          onCountry={setCountry}
          phoneNumber={phoneNumber}
          onPhoneNumber={(text) => setPhoneNumber(phoneFieldText(text, country?.callingCode[0]))}
          onDateOfBirth={setDateOfBirth}
          fieldStyle={styles.inputContainer}
        />
        {errors.length ? <Error errors={errors} /> : null}
        <View style={{ marginTop: ms(30) }}>
          <CustomButton testID="tier1-done" buttonText="Done" disabled={!country || phoneNumber === '' || dateOfBirth === ''} onPress={submit} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
