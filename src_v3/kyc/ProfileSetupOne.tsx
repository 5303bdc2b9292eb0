/*
 * Collects the level 1 details and hands the user on to the phone check. State, validation and the
 * request live in useLevelOneForm. This screen gives it a callback for an accepted form and
 * isDigitsOnly as the phone rule, then binds the returned values to the fields. The number reaches
 * the next step through the KYC flow holder, not through route params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Error } from '../ui-kit/feedback/Error';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { LevelOneFields } from '../kits/profile/LevelOneFields';
import { useLevelOneForm } from '../kits/profile/useLevelOneForm';
import { logStraight } from './events';
import { holdKycFlow } from './kycFlow';
import { profileSetupStyles } from './profileSetupStyles';
import type { KycHubStackParams } from './routes';

/** Digits only, once the surrounding blanks are removed. */
export const isDigitsOnly = (text: string): boolean => /^[0-9]+$/.test(text.trim());

/** Level 1: country, phone number and date of birth; then the phone check. */
export function ProfileSetupOne({ navigation }: StackScreenProps<KycHubStackParams, 'ProfileSetupOne'>) {
  const { colors } = useAppTheme();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  // These styles depend on the theme and are worked out during render; the ones in local do not
  // and are built once.
  const styles = profileSetupStyles(isDarkTheme);
  // The body holds the values as sent, so " 0803 " typed in the field arrives here as "0803". A
  // refused form does not get this far: its errors are shown and the screen stays.
  const { country, setCountry, phoneNumber, setPhoneNumber, setDateOfBirth, errors, loading, ready, submit } = useLevelOneForm((body) => {
    logStraight('VERIFICATION_ONE_INITIALIZED');
    // Must come before the push. The next screen reads the holder once, on its first render, and
    // would keep an older number if this were filled later.
    holdKycFlow({ phoneNumber: body.phoneNumber, phoneCountryCode: body.phoneCountryCode });
    navigation.push('ProfileSetupTwo');
  }, isDigitsOnly);

  // With keyboardShouldPersistTaps="handled", a tap on Done counts while the keyboard is open; by
  // default the first tap would only close the keyboard. The error box appears only when there are
  // errors to list.
  return (
    <View style={[local.page, { backgroundColor: colors.bgPrimary }]}>
      <BackHeader title="Step 2 of 3" navigation={navigation} />
      <View style={[local.divider, { backgroundColor: colors.borderLight }]} />
      <ScrollView contentContainerStyle={styles.contentContainer} keyboardShouldPersistTaps="handled">
        <View style={styles.headerContainer}>
          <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            Level 1 KYC
          </MyText>
          <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>To access unlimited withdrawals, crypto swaps and deposits</MyText>
        </View>
        <LevelOneFields
          country={country}
          onCountry={setCountry}
          phoneNumber={phoneNumber}
          onPhoneNumber={setPhoneNumber}
          onDateOfBirth={setDateOfBirth}
          fieldStyle={styles.inputStyles}
        />
        {errors.length ? <Error errors={errors} /> : null}
        <View style={{ marginTop: ms(30) }}>
          <CustomButton testID="kyc-level-one-done" buttonText="Done" disabled={!ready} onPress={submit} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, paddingTop: ms(40) },
  divider: { height: ms(6) },
});
