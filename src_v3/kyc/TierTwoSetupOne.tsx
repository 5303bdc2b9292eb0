/*
 * Takes the level 2 declaration and, once the server accepts it, opens the documents screen. The
 * fields live in local state, and the Next button stays off until the needed ones are filled. The
 * request is built from that state when it is sent, with the typed source standing in for "other".
 * A failure keeps the user here with an alert and the detailed messages, and a visit that began at
 * the cards carries that fact on to the next screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '../core/api';
import { globalStyles } from '../core/styles';
import { open } from '../shell/navigation/navigationService';
import { moderateScale as ms } from '../platform/scaling';
import { CountryPickerComponent } from '../ui-kit/pickers/CountryPickerComponent';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/inputs/CustomInput';
import { Error } from '../ui-kit/feedback/Error';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { SelectPicker } from '../ui-kit/pickers/SelectPicker';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { appActions } from '../core/store';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { logStraight } from './events';
import type { KycDashboardParams } from './routes';

/**
 * The general text for the alert; the specific reasons from the failed request are listed on the
 * page instead.
 */
export const REQUEST_FAILED = 'Something went wrong, please try again, if problem persists contact support';

/**
 * Values are the lower-cased names, so "Real Estate" is sent as "real estate". The form compares
 * against "other" to show the free-text field, so renaming that entry would break the link. The
 * first entry's empty value counts as no choice and keeps Next off.
 */
const SOURCES_OF_INCOME = [
  { name: 'Source of income', value: '' },
  ...['Salary', 'Trading', 'Stocks', 'Products', 'Services', 'Commissions', 'Assets Trading', 'Real Estate', 'Gifts', 'Allowance', 'Inheritance', 'Government Payments', 'Other'].map(
    (name) => ({ name, value: name.toLowerCase() }),
  ),
];

/** The level 2 declaration: legal name, country of residence and source of income. */
export function TierTwoSetupOne({ navigation, route }: StackScreenProps<KycDashboardParams, 'TierTwoSetupOne'>) {
  // Changes two things: the header's back button leads to the cards stack, and the next screen
  // receives the same type so that it knows the origin too.
  const fromCards = route.params?.type === 'card';
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const [legalName, setLegalName] = useState('');
  // Holds the two-letter code rather than the country's name; picking Nigeria stores "NG", which
  // is sent as residenceCountryCode.
  const [cca2, setCca2] = useState('');
  const [sourceOfIncome, setSourceOfIncome] = useState('');
  // Survives a change of source: after "other" with "Consulting", choosing "Salary" hides the
  // field but keeps its text. The request ignores it unless "other" is selected again.
  const [otherValue, setOtherValue] = useState('');
  const [errors, setErrors] = useState<string[]>([]);

  const [send, loading] = useSubmit({
    request: () =>
      apiClient.put('users/upgrade/two', {
        legalName,
        sourceOfIncome: sourceOfIncome === 'other' ? otherValue : sourceOfIncome,
        residenceCountryCode: cca2,
      }),
    onSuccess: () => {
      // Logged on success alone, so a refused declaration does not count as a started
      // verification.
      logStraight('VERIFICATION_TWO_INITIALIZED');
      navigation.push('TierTwoSetupTwo', fromCards ? { type: 'card' } : undefined);
    },
    // Shows the failure in both places; the entered values stay in state, so the user can correct
    // them and press Next again.
    report: (messages) => {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: REQUEST_FAILED }));
      setErrors(messages);
    },
  });

  // Only an empty string counts as missing, and the legal name goes out as typed, spaces included.
  // The free text is required just for "other": with "salary" chosen, an empty otherValue does not
  // hold the button back.
  const ready = cca2 !== '' && legalName !== '' && sourceOfIncome !== '' && (sourceOfIncome !== 'other' || otherValue !== '');

  return (
    <View style={[styles.page, { backgroundColor: colors.bgPrimary }]}>
      <BackHeader
        title="KYC verification"
        navigation={navigation}
        onPress={fromCards ? () => open('Drawer', { screen: 'Home', params: { screen: 'CardsStack' } }) : undefined}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            Level 2 KYC
          </MyText>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>step 1/3</MyText>
        </View>
        <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>To access unlimited withdrawals, crypto swaps and deposits</MyText>
        <View style={styles.gap}>
          <CustomInput testID="tier2-legal-name" placeholder="Full legal name" value={legalName} onChangeText={setLegalName} />
        </View>
        <View style={styles.gap}>
          <CountryPickerComponent isDarkTheme={isDarkTheme} placeholder="Country of residence" getCountry={(picked) => setCca2(picked.cca2)} />
        </View>
        <View style={styles.gap}>
          <SelectPicker testID="tier2-income" items={SOURCES_OF_INCOME} value={sourceOfIncome} onValueChange={(value) => setSourceOfIncome(value)} />
        </View>
        {sourceOfIncome === 'other' ? (
          <View style={styles.gap}>
            <CustomInput testID="tier2-other-income" placeholder="Type source of income" value={otherValue} onChangeText={setOtherValue} />
          </View>
        ) : null}
        {errors.length ? <Error errors={errors} /> : null}
        <View style={styles.gap}>
          <CustomButton
            testID="tier2-next"
            buttonText="Next"
            disabled={!ready}
            onPress={() => {
              Keyboard.dismiss();
              // Old messages go before the new request starts, so anything listed afterwards
              // belongs to the latest attempt.
              setErrors([]);
              send();
            }}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => navigation.popTo('KYC')} style={styles.cancel}>
          <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>Cancel</MyText>
        </Pressable>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: ms(40) },
  content: { padding: ms(20) },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: ms(8) },
  gap: { marginTop: ms(14) },
  cancel: { alignSelf: 'center', marginTop: ms(16), padding: ms(8) },
});
