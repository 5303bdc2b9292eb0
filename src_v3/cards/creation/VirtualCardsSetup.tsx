/*
 * Takes a billing address and country, sends them as one submission made of two requests, and
 * moves on to the card label step. The four text inputs share one form object, while the country
 * is kept apart because its picker hands back a whole record. Continue calls send, useSubmit runs
 * the request, and success refreshes the profile and opens CustomizeCards. Reported errors appear
 * above the button, and the overlay covers the screen while loading is true.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createCardUser, saveResidentialAddress } from '../../core/operations/cards';
import { appActions } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import type { CountryRecord } from '../../ui-kit/pickers/CountryPickerComponent';
import { CountryPickerComponent } from '../../ui-kit/pickers/CountryPickerComponent';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { Error } from '../../ui-kit/feedback/Error';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { CardBackHeader } from '../CardBackHeader';
import { countryCodes } from '../cardMoney';
import type { CardsStackParams } from '../routes';

type Props = StackScreenProps<CardsStackParams, 'VirtualCardsSetup'>;

const ignore = () => {};

/** The billing address of the user's cards, saved and registered with the card issuer. */
export function VirtualCardsSetup({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState({ address: '', st: '', city: '', zipCode: '' });
  // Stays null until the user picks a country; in that case countryCodes is called with undefined.
  // Its result is spread into the address, so it decides which country fields are sent.
  const [country, setCountry] = useState<CountryRecord | null>(null);
  const [errors, setErrors] = useState<string[]>([]);
  // Makes the change handler for one input: field('city') returns a function that replaces city
  // and keeps the rest. Merging into the latest form rather than the rendered one means that two
  // edits before a render do not overwrite each other.
  const field = (key: keyof typeof form) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const [send, loading] = useSubmit({
    // The order matters: the address is saved first, and if that rejects, createCardUser is not
    // called. If only the second call rejects, the address has already gone through, and the next
    // press of Continue sends both again.
    request: async () => {
      await saveResidentialAddress({
        line1: form.address,
        line2: '',
        city: form.city,
        state: form.st,
        ...countryCodes(country?.cca2),
        zipCode: form.zipCode,
      });
      await createCardUser();
    },
    onSuccess: () => {
      // the profile now holds the address: the cards view must not ask for it again
      dispatch(appActions.getProfile()).catch(ignore);
      // The profile refresh above is not awaited, so a slow or failed one does not keep the user
      // here. The push leaves this screen in the stack beneath the next one.
      navigation.push('CustomizeCards');
    },
    report: setErrors,
  });

  // All four text inputs must hold something before Continue is enabled, and emptying one disables
  // it again. The country is not part of this check.
  const filled = form.address !== '' && form.st !== '' && form.city !== '' && form.zipCode !== '';
  const onContinue = () => {
    // Clears the last attempt's errors before the new request starts, so the list on screen
    // belongs to the current attempt.
    setErrors([]);
    send().catch(ignore);
  };

  return (
    <View style={styles.page}>
      <CardBackHeader title="Create Virtual Card" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, styles.dark]}>Card Setup</MyText>
        <MyText style={[globalStyles.textH5Style, styles.grey]}>Confirm your personal information matches your card details</MyText>
        <View style={styles.field}>
          <MyText style={[globalStyles.textH5Style, styles.grey]}>Country</MyText>
          <CountryPickerComponent placeholder="Select Country" getCountry={setCountry} testID="setup-country" />
        </View>
        <View style={styles.field}>
          <CustomInput label="Street Address" placeholder="Street address" value={form.address} onChangeText={field('address')} testID="setup-street" />
        </View>
        <View style={styles.field}>
          <CustomInput label="State" placeholder="State" value={form.st} onChangeText={field('st')} testID="setup-state" />
        </View>
        <View style={styles.field}>
          <CustomInput label="City" placeholder="City" value={form.city} onChangeText={field('city')} testID="setup-city" />
        </View>
        <View style={styles.field}>
          <CustomInput label="Zip Code" placeholder="Zip code" value={form.zipCode} onChangeText={field('zipCode')} testID="setup-zip" />
        </View>
        {errors.length > 0 ? <Error errors={errors} /> : null}
        <View style={styles.field}>
          <CustomButton buttonText="Continue" disabled={!filled} onPress={onContinue} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // drawn light whatever the theme
  page: { flex: 1, backgroundColor: appColors.white },
  body: { padding: ms(20), paddingBottom: ms(60) },
  field: { marginTop: ms(16) },
  dark: { color: appColors.closeBlack },
  grey: { color: appColors.gray, marginTop: ms(4) },
});
