import type { StackScreenProps } from '@react-navigation/stack';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { apiClient } from '../core/api';
import { eventsName } from '../core/constants';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CountryPickerComponent } from '../ui-kit/components/CountryPickerComponent';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/components/CustomInput';
import { DatePicker } from '../ui-kit/components/DatePicker';
import { Error } from '../ui-kit/components/Error';
import { Loading } from '../ui-kit/components/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from './authStyles';
import { AuthTitle } from './AuthTitle';
import { BackHeader } from './BackHeader';
import { isPhoneNumberText, levelOneBody, phoneFieldText, type PickedCountry } from './levelOne';
import type { AuthStackParams } from './routes';
import { holdSignIn } from './signInFlow';

const EARLIEST_BIRTH_DATE = new Date(1960, 0, 1);

/** Onboarding step 3: country, phone number and date of birth for identity tier 1. */
export function LevelOneKYC(props: StackScreenProps<AuthStackParams, 'LevelOneKYC'>) {
  const { navigation } = props;
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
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

  const callingCode = country?.callingCode[0];

  return (
    <View style={styles.container}>
      <View style={{ paddingTop: ms(40) }}>
        <BackHeader {...props} title="Final Step" noBack />
      </View>
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle title="Level 1 KYC" subtitle="To access unlimited withdrawals, crypto swaps and deposits" />
        <View style={styles.inputContainer}>
          <CountryPickerComponent isDarkTheme={isDarkTheme} getCountry={(picked) => setCountry({ cca2: picked.cca2, callingCode: picked.callingCode, name: picked.name })} />
        </View>
        <View style={[styles.inputContainer, local.phoneRow]}>
          {callingCode ? (
            <View testID="calling-code" style={[local.chip, { backgroundColor: colors.surfaceNeutralDefault }]}>
              <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>+{callingCode}</MyText>
            </View>
          ) : null}
          <View style={local.phoneField}>
            <CustomInput
              testID="tier1-phone"
              placeholder="Phone Number"
              iconName="smartphone"
              keyType="numeric"
              value={phoneNumber}
              onChangeText={(text) => setPhoneNumber(phoneFieldText(text, callingCode))}
            />
          </View>
        </View>
        <View style={styles.inputContainer}>
          <DatePicker
            testID="tier1-birth-date"
            placeholder="Date of birth"
            minDate={EARLIEST_BIRTH_DATE}
            isDarkTheme={isDarkTheme}
            receiveData={(day: Dayjs | null | undefined) => setDateOfBirth(day ? day.format('YYYY-MM-DD') : '')}
          />
        </View>
        {errors.length ? <Error errors={errors} /> : null}
        <View style={{ marginTop: ms(30) }}>
          <CustomButton testID="tier1-done" buttonText="Done" disabled={!country || phoneNumber === '' || dateOfBirth === ''} onPress={submit} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { height: ms(40), paddingHorizontal: ms(12), borderRadius: ms(6), justifyContent: 'center', marginRight: ms(8) },
  phoneField: { flex: 1 },
});
