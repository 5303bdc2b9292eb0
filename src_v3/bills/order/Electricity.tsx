/*
 * Collects a meter number, a provider and an amount, has the meter checked, and shows the result
 * for review before moving on to the payment method screen. Two loads run on their own: the
 * providers into the store and the user's saved meters into local state, where they become chips
 * that fill in meter and provider together. Proceed starts the check, whose success opens the
 * review. Pay then saves a new meter, holds the typed number for the order and navigates with the
 * amount and provider only.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../../core/format';
import { validateMeter } from '../../core/operations/bills';
import { getMeterDetails, storeMeterDetails, type SavedMeter } from '../../core/storage';
import { appActions } from '../../core/store';
import type { UtilityProviderRecord } from '../../core/store/recordsP2p';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { CustomButton, Loading, MyText, useAppDispatch, useAppSelector } from '../../ui-kit';
import { BillField } from './BillField';
import { BillForm } from './BillForm';
import { emptiedWhenSpent } from './emptiedWhenSpent';
import { holdBill } from '../billFlow';
import { isChosen, isWholeAmount, localPhoneNumber, pointMessage } from '../billForms';
import { ProviderButton } from './ProviderButton';
import { titleCase } from '../receiptRows';
import { ReviewOrderModal } from './ReviewOrderModal';
import type { UtilityStackParams } from '../routes';
import { SelectProviderModal } from './SelectProviderModal';
import { useBannerDigits } from './useBannerDigits';
import { useCustomerCheck } from './useCustomerCheck';
import { utilitiesStyles } from '../utilitiesStyles';

type Props = StackScreenProps<UtilityStackParams, 'Electricity'>;

/**
 * Every field is optional, so the review rows fall back to an empty string for whatever the answer
 * lacks.
 */
interface MeterDetails {
  meterNumber?: string;
  name?: string;
  address?: string;
  [key: string]: unknown;
}

/**
 * Electricity providers are labelled by their provider field, not by name. The sheet, the button
 * and the review all use this function, so they show the same text.
 */
const providerName = (provider: UtilityProviderRecord) => String(provider.provider ?? '');

/** The electricity form: meter, provider and whole-naira amount, a meter check, then the review. */
function ElectricityForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const providers = useAppSelector((state) => state.utilities.electricityProviders);
  // with no providers held, a failed load says so rather than an empty picker
  const alertFailure = useFailureAlert(Array.isArray(providers) && providers.length > 0);
  const gettingProviders = useAppSelector((state) => state.utilities.gettingElectricityProviders);
  const user = useAppSelector((state) => (state.auth.userData ? state.auth.userData.user : null));
  const meter = useBannerDigits();
  // The point is kept in the text so that a fraction can be refused. If it were dropped like other
  // non-digits, "10.50" would silently become 1050.
  const amount = useBannerDigits({ keepPoint: true });
  const [selectedProvider, setSelectedProvider] = useState<UtilityProviderRecord | Record<string, never>>({});
  const [providerModal, setProviderModal] = useState(false);
  const [showReviewModal, setShowReviewModal] = useState(false);
  const check = useCustomerCheck<MeterDetails>(() => setShowReviewModal(true));
  const { fieldErrors, details: meterDetails } = check;
  const [storedMeterDetails, setStoredMeterDetails] = useState<SavedMeter[]>([]);
  // Without a signed-in user the id is an empty string. The effect that reads the saved meters
  // runs again when the id changes.
  const userId = user?.id ?? '';

  useEffect(() => {
    dispatch(appActions.getElectricityProviders()).catch(alertFailure);
  }, [dispatch, alertFailure]);
  useEffect(() => {
    // The cleanup turns this off on unmount or when the user changes, so a late answer for the
    // previous user cannot replace the new user's list. A failed read leaves the list as it was,
    // and with no saved meters the chips are simply not drawn.
    let open = true;
    getMeterDetails(userId)
      .then((list) => {
        if (open) setStoredMeterDetails(list);
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [userId]);

  const provider = selectedProvider as UtilityProviderRecord;
  // The amount is tested against the minimum first and the check is passed in as a function, so
  // with 999 typed and a minimum of 1000 no request is sent.
  const proceed = () => check.runAboveMinimum(amount.value, provider, () => validateMeter({ type: provider.serviceType, meterNumber: meter.value }));

  const onPay = () => {
    setShowReviewModal(false);
    // The number returned by the check is preferred for saving; the typed one is used when the
    // answer has none.
    const number = String(meterDetails?.meterNumber ?? meter.value);
    // Meters are compared by number alone. One already saved is not added again and keeps its old
    // service type, and the numbers remain usable as keys for the chips.
    if (!storedMeterDetails.some((m) => m.meterNumber === number)) {
      const next = [...storedMeterDetails, { meterNumber: number, serviceType: provider.serviceType }];
      setStoredMeterDetails(next);
      // The whole list is written, not just the new entry. The write is not awaited and a failure
      // is ignored, so storage trouble cannot hold up the payment.
      storeMeterDetails(userId, next).catch(() => {});
    }
    // Held before navigating, so the number is already in place when the next screen opens; the
    // route parameters do not contain it.
    holdBill({ meterNumber: meter.value });
    navigation.push('ElectricityPaymentMethod', { data: { amount: amount.value, selectedProvider: provider } });
  };

  // Fills both fields from one chip. Saved meters store just a service type, so the full record is
  // looked up among the loaded providers. With no match the choice becomes the empty object: a
  // meter saved under "GONE" shows its number, but Proceed stays disabled until a provider is
  // picked.
  const onPressMeterNumber = (saved: SavedMeter) => {
    meter.setValue(saved.meterNumber);
    const match = (Array.isArray(providers) ? providers : []).find((p) => p.serviceType === saved.serviceType);
    setSelectedProvider(match ?? {});
  };

  // Checks that the meter number is present and the amount whole. The length of the number and the
  // minimum amount are left to the steps after Proceed.
  const ready = isChosen(selectedProvider) && meter.value !== '' && isWholeAmount(amount.value);
  // Meter number, name and address come from the check's answer, but the phone number is the
  // signed-in user's own. The name is lowered first so that one sent in capitals, such as "ADA
  // OBI", is also cased as "Ada Obi".
  const review = [
    { label: 'Meter number', value: String(meterDetails?.meterNumber ?? '') },
    { label: 'Name', value: titleCase(String(meterDetails?.name ?? '').toLowerCase()) },
    { label: 'Address', value: String(meterDetails?.address ?? '') },
    { label: 'Service Provider', value: providerName(provider) },
    { label: 'Phone Number', value: user?.phoneNumber ? localPhoneNumber(String(user.phoneNumber)) : '' },
    { label: 'Amount', value: `${provider.currencyCode ?? ''} ${formatCrypto(amount.value)}` },
  ];
  return (
    <BillForm
      title="Electricity"
      subtitle="Purchase prepaid and postpaid electricity units."
      navigation={navigation}
      overlays={
        <>
          <SelectProviderModal
            visible={providerModal}
            providers={providers}
            loading={gettingProviders}
            rowLabel={providerName}
            onDecline={() => setProviderModal(false)}
            getSelectedProvider={(chosen) => {
              // Changing the provider leaves the meter number and amount as typed.
              setSelectedProvider(chosen);
              setProviderModal(false);
            }}
          />
          <ReviewOrderModal visible={showReviewModal} rows={review} buttonText="Pay" onDecline={() => setShowReviewModal(false)} pay={onPay} />
          {gettingProviders || check.validating ? <Loading /> : null}
        </>
      }
    >
      <BillField label="Enter Meter Number " testID="electricity-meter" value={meter.value} onChangeText={meter.onChange} message={fieldErrors.meterNumber} failed={!!fieldErrors.meterNumber} />
      {storedMeterDetails.length > 0 ? (
        <View style={utilitiesStyles.storedMeterContainer}>
          {storedMeterDetails.map((saved) => (
            <Pressable key={saved.meterNumber} accessibilityRole="button" testID={`meter-chip-${saved.meterNumber}`} style={utilitiesStyles.storedMeterStyles} onPress={() => onPressMeterNumber(saved)}>
              <MyText style={[globalStyles.textH6Style, globalStyles.textBlueSaphire]}>{saved.meterNumber}</MyText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <ProviderButton
        label="Select Provider"
        placeholder="Select provider"
        provider={selectedProvider}
        nameOf={providerName}
        failed={!!fieldErrors.type}
        testID="electricity-provider"
        onPress={() => setProviderModal(true)}
      />
      {fieldErrors.type ? <MyText style={[globalStyles.textH6Style, styles.message]}>{fieldErrors.type}</MyText> : null}
      <BillField label="Amount (₦)" testID="electricity-amount" value={amount.value} onChangeText={amount.onChange} message={pointMessage(amount.value)} />
      <CustomButton buttonText="Proceed" disabled={!ready} onPress={proceed} testID="electricity-proceed" />
    </BillForm>
  );
}

export const Electricity = emptiedWhenSpent(ElectricityForm);

const styles = StyleSheet.create({
  message: { color: appColors.statusError, marginTop: -ms(10), marginBottom: ms(12) },
});
