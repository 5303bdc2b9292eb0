/*
 * Collects country, phone number and date of birth, and passes the result on to phone
 * verification. The form hook owns the field values, errors, loading flag and readiness, and the
 * screen wires them to the inputs, the error list, the button and the overlay. When the hook calls
 * back with a body, the number goes into the shared sign-in flow and the next screen is pushed
 * without params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Error } from '../ui-kit/feedback/Error';
import { Loading } from '../ui-kit/loaders/Loading';
import { useAppSelector } from '../ui-kit/hooks';
import { authStyles } from '../kits/styles/authStyles';
import { AuthTitle } from './AuthTitle';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { LevelOneFields } from '../kits/profile/LevelOneFields';
import { phoneFieldText } from '../kits/profile/levelOne';
import type { AuthStackParams } from './routes';
import { holdSignIn } from './signInFlow';
import { useLevelOneForm } from '../kits/profile/useLevelOneForm';

/** Onboarding step 3: country, phone number and date of birth for identity tier 1. */
export function LevelOneKYC(props: StackScreenProps<AuthStackParams, 'LevelOneKYC'>) {
  const { navigation } = props;
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const styles = authStyles(isDarkTheme);
  const { country, setCountry, phoneNumber, setPhoneNumber, setDateOfBirth, errors, loading, ready, submit } = useLevelOneForm((body) => {
    // Analytics runs beside the flow: it is not awaited, and a failed event is swallowed so that
    // it cannot stop the user from moving on.
    recordEvents(eventsName.VERIFICATION_ONE_INITIALIZED).catch(() => {});
    // Must come before the push, because PhoneVerification copies the flow into its state on its
    // first render and would miss a number stored later.
    holdSignIn({ phoneNumber: body.phoneNumber, phoneCountryCode: body.phoneCountryCode });
    navigation.push('PhoneVerification');
  });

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
          <CustomButton testID="tier1-done" buttonText="Done" disabled={!ready} onPress={submit} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}
