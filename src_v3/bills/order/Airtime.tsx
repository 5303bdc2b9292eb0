/*
 * Collects a network, a phone number and an amount, and opens the airtime checkout with them.
 * Typed and picked text passes through the digit filters into local state, and Proceed is enabled
 * from that state alone. On the press the amount is compared with the provider's minimum, which
 * ends either in an error banner or in the checkout. The amount and provider go by route params
 * and the number goes by the held bill, which must be filled before the push.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { appActions } from '../../core/store';
import type { UtilityProviderRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { contacts } from '../../platform/contacts';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { CustomButton, MyText, useAppDispatch, useAppSelector } from '../../ui-kit';
import { BillField } from './BillField';
import { BillForm } from './BillForm';
import { emptiedWhenSpent } from './emptiedWhenSpent';
import { holdBill } from '../billFlow';
import { belowMinimum, filterDigits, isChosen, isWholeAmount, minimumMessage, ONLY_NUMBERS, pickedPhoneText, pointMessage, providerList } from '../billForms';
import { ProviderButton } from './ProviderButton';
import type { UtilityStackParams } from '../routes';
import { SelectProviderModal } from './SelectProviderModal';

type Props = StackScreenProps<UtilityStackParams, 'Airtime'>;

/** The airtime form: network, phone number and naira amount, checked against the network's minimum. */
function AirtimeForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const airtimeProviders = useAppSelector((state) => state.utilities.airtimeProviders);
  // with no providers held, a failed load says so rather than an empty picker
  const alertFailure = useFailureAlert(providerList<UtilityProviderRecord>(airtimeProviders).length > 0);
  const gettingProviders = useAppSelector((state) => state.utilities.gettingAirtimeProviders);
  const [providerModal, setProviderModal] = useState(false);
  // An empty object means that no provider is chosen yet, and `isChosen` tells it from a real
  // record.
  const [selectedProvider, setSelectedProvider] = useState<UtilityProviderRecord | Record<string, never>>({});
  const [customerNumber, setCustomerNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [phoneNumberError, setPhoneNumberError] = useState('');
  const [amountError, setAmountError] = useState('');

  useEffect(() => {
    // Runs on mount and again whenever `alertFailure` changes identity, so that function has to
    // stay stable between renders or the list would be loaded repeatedly.
    dispatch(appActions.getAirtimeProviders()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  const onChangePhone = (text: string) => {
    // Value and message come from one call, so a clean text also clears the message left by the
    // previous one.
    const next = filterDigits(text, phoneNumberError, ONLY_NUMBERS);
    setCustomerNumber(next.value);
    setPhoneNumberError(next.message);
  };
  const onChangeAmount = (text: string) => {
    // The point is kept because dropping it would turn 10.50 into 1050. The field shows a message
    // about it instead, and the whole-amount check keeps Proceed disabled.
    const next = filterDigits(text, amountError, ONLY_NUMBERS, { keepPoint: true });
    setAmount(next.value);
    setAmountError(next.message);
  };

  // A refused permission, a cancelled pick, a contact without a number or a failed picker changes nothing.
  const getPhoneNumber = () => {
    contacts
      .pickPhoneNumber()
      .then((picked) => {
        // A picked number takes the same path as a typed one, so the same filter and message
        // apply. For example, +234 803 123 4567 arrives in the field as 08031234567.
        if (picked) onChangePhone(pickedPhoneText(picked.number));
      })
      .catch(() => {});
  };

  const selectPayment = () => {
    Keyboard.dismiss();
    // The cast holds because Proceed is disabled until a provider is chosen.
    const provider = selectedProvider as UtilityProviderRecord;
    // With a minimum of 50, an amount of 40 raises the banner and returns before anything is held
    // or opened.
    if (belowMinimum(amount, provider.minimumPurchaseAmount)) {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: minimumMessage(provider.minimumPurchaseAmount, provider.currencyCode) }));
      return;
    }
    // Kept out of the route params on purpose of the flow: the checkout finds the number here when
    // it opens, so this line has to stay before the push.
    holdBill({ customerNumber });
    navigation.push('AirtimePaymentMethod', { data: { amount, selectedProvider: provider } });
  };

  // The store holds either an array or a body with a `data` list. The array form has no such list,
  // and the picker then gets null.
  const providers = Array.isArray(airtimeProviders) ? null : airtimeProviders.data;
  // An error in either text marks the provider button and both fields as failed, not just the
  // field it came from.
  const failed = phoneNumberError !== '' || amountError !== '';
  // The number must have exactly 11 digits, so a foreign one such as 233241234567 with its 12
  // digits keeps Proceed disabled.
  const ready = isWholeAmount(amount) && customerNumber.length === 11 && isChosen(selectedProvider);
  return (
    <BillForm
      title="Airtime"
      subtitle="Purchase airtime."
      navigation={navigation}
      overlays={
        <>
          <SelectProviderModal
            visible={providerModal}
            providers={providers}
            gettingProviders={gettingProviders}
            onDecline={() => setProviderModal(false)}
            getSelectedProvider={(provider) => {
              // The number and amount already typed stay as they are when the provider changes,
              // and the new minimum is applied at the next Proceed.
              setSelectedProvider(provider);
              setProviderModal(false);
            }}
          />
        </>
      }
    >
      <ProviderButton
        label="Network Provider"
        placeholder="Select network Provider"
        provider={selectedProvider}
        failed={failed}
        testID="airtime-provider"
        onPress={() => setProviderModal(true)}
      />
      <BillField
        label="Phone Number"
        testID="airtime-phone"
        value={customerNumber}
        onChangeText={onChangePhone}
        message={phoneNumberError}
        failed={failed}
        aside={
          <Pressable accessibilityRole="link" accessibilityLabel="Select contact" onPress={getPhoneNumber} hitSlop={8}>
            <MyText style={[globalStyles.textH5Style, globalStyles.textBlueMunsell]}>Select contact</MyText>
          </Pressable>
        }
      />
      <BillField label="Amount (₦)" testID="airtime-amount" value={amount} onChangeText={onChangeAmount} message={[amountError, pointMessage(amount)].filter(Boolean).join('\n')} failed={failed} />
      <CustomButton buttonText="Proceed" disabled={!ready} onPress={selectPayment} testID="airtime-proceed" />
    </BillForm>
  );
}

export const Airtime = emptiedWhenSpent(AirtimeForm);
