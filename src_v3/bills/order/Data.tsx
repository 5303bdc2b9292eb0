/*
 * Collects a provider, a phone number and a bundle, and opens the checkout from a button that
 * shows the bundle's price. Choosing a provider is what drives the form: it clears the bundle and
 * fetches the new list, so opening the bundle picker fetches nothing. Unlike the provider list,
 * which comes from the store, the bundles live in local state. On leaving, the number goes into
 * the bill flow and the rest into the route params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { formatCrypto } from '../../core/format';
import { getDataBundles } from '../../core/operations/bills';
import { appActions } from '../../core/store';
import type { UtilityProviderRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { CustomButton, Loading, MyText, useAppDispatch, useAppSelector } from '../../ui-kit';
import { BillField } from './BillField';
import { BillForm } from './BillForm';
import { emptiedWhenSpent } from './emptiedWhenSpent';
import { holdBill } from '../billFlow';
import { isChosen } from '../billForms';
import { ProviderButton } from './ProviderButton';
import type { DataBundleRecord, UtilityStackParams } from '../routes';
import { SelectBundleModal } from './SelectBundleModal';
import { SelectProviderModal } from './SelectProviderModal';
import { useBannerDigits } from './useBannerDigits';

type Props = StackScreenProps<UtilityStackParams, 'Data'>;

/** The data form: network, phone number and one of the network's bundles, whose price is the amount. */
function DataForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const dataProviders = useAppSelector((state) => state.utilities.dataProviders);
  // with no providers held, a failed load says so rather than an empty picker
  const alertFailure = useFailureAlert(Array.isArray(dataProviders) && dataProviders.length > 0);
  const gettingDataProviders = useAppSelector((state) => state.utilities.gettingDataProviders);
  const [providerModal, setProviderModal] = useState(false);
  // An empty object means no provider yet; the bundle below uses null for the same.
  const [selectedProvider, setSelectedProvider] = useState<UtilityProviderRecord | Record<string, never>>({});
  const phone = useBannerDigits();
  const [bundles, setBundles] = useState<DataBundleRecord[]>([]);
  const [loadingBundle, setLoadingBundle] = useState(false);
  const [selectedBundle, setSelectedBundle] = useState<DataBundleRecord | null>(null);
  const [showBundleModal, setShowBundleModal] = useState(false);
  // Tag of the latest bundle request. As a ref it can be read by a pending answer without going
  // stale, and writing it causes no render.
  const asked = useRef('');

  useEffect(() => {
    dispatch(appActions.getDataProviders()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  // The list on show always belongs to the provider chosen: it is emptied on a new choice, and an
  // answer for a provider no longer chosen is dropped.
  const getBundlePlan = (name: string) => {
    // The time tells two requests for the same name apart: after MTN, GLO and MTN again, the first
    // MTN answer carries an older time and is dropped.
    const request = `${name}#${Date.now()}`;
    asked.current = request;
    // Emptied before the fetch, so a failure, which is swallowed below, leaves an empty list and
    // not the last provider's.
    setBundles([]);
    setLoadingBundle(true);
    getDataBundles(name)
      .then((list) => {
        // Anything but an array counts as no bundles.
        if (asked.current === request) setBundles(Array.isArray(list) ? (list as DataBundleRecord[]) : []);
      })
      .catch(() => {})
      .finally(() => {
        // While a newer request runs, the end of an older one leaves the overlay up.
        if (asked.current === request) setLoadingBundle(false);
      });
  };

  const selectPayment = () => {
    // Stored before the push so that the number is in place when the checkout mounts; the params
    // do not carry it.
    holdBill({ customerNumber: phone.value });
    // The assertion on the bundle holds because the button calling this is disabled until a bundle
    // is chosen.
    navigation.push('DataPaymentMethod', { data: { selectedProvider: selectedProvider as UtilityProviderRecord, selectedBundle: selectedBundle! } });
  };

  // Exactly eleven digits: '08031234567' passes, '0803' does not.
  const ready = !!selectedBundle && isChosen(selectedProvider) && phone.value.length === 11;
  return (
    <BillForm
      title="Internet"
      subtitle="Routers and internet data payment."
      navigation={navigation}
      overlays={
        <>
          <SelectProviderModal
            visible={providerModal}
            providers={dataProviders}
            loading={gettingDataProviders}
            onDecline={() => setProviderModal(false)}
            getSelectedProvider={(provider) => {
              setSelectedProvider(provider);
              // Must go with the provider: a bundle kept from MTN would still satisfy the ready
              // test and be sent under GLO.
              setSelectedBundle(null);
              getBundlePlan(provider.name);
              setProviderModal(false);
            }}
          />
          <SelectBundleModal
            visible={showBundleModal}
            bundles={bundles}
            loading={loadingBundle}
            onDecline={() => setShowBundleModal(false)}
            getSelectedBundle={(bundle) => {
              setSelectedBundle(bundle);
              setShowBundleModal(false);
            }}
          />
          {loadingBundle ? <Loading /> : null}
        </>
      }
    >
      <ProviderButton label="Select Service Provider" placeholder="Select network provider" provider={selectedProvider} testID="data-provider" onPress={() => setProviderModal(true)} />
      <BillField
        label="Phone Number"
        testID="data-phone"
        value={phone.value}
        onChangeText={phone.onChange}
        aside={
          <Pressable accessibilityRole="link" accessibilityLabel="Select contact" onPress={phone.pick} hitSlop={8}>
            <MyText style={[globalStyles.textH5Style, globalStyles.textBlueMunsell]}>Select contact</MyText>
          </Pressable>
        }
      />
      <ProviderButton
        label="Select Bundle"
        placeholder="Select bundle"
        provider={selectedProvider}
        chosenText={selectedBundle?.bundleName ?? ''}
        disabled={!isChosen(selectedProvider)}
        testID="data-bundle"
        onPress={() => setShowBundleModal(true)}
      />
      <CustomButton
        buttonText={selectedBundle ? `Pay: ${selectedBundle.currencyCode} ${formatCrypto(selectedBundle.amount)}` : 'Pay'}
        disabled={!ready}
        onPress={selectPayment}
        testID="data-pay"
      />
    </BillForm>
  );
}

export const Data = emptiedWhenSpent(DataForm);
