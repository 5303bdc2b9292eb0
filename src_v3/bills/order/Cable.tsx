/*
 * Collects a provider, a bundle and a card number, has the server check the customer, shows the
 * result for review and then opens the plan list. Providers come from the store, while the bundles
 * on show are kept in local state tagged with their provider. The order is fixed: provider,
 * bundle, check, review, push; going back to the provider starts the bundle choice again. The card
 * number is handed over through the bill flow, the provider and bundle through the route params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { validateSmartCard } from '../../core/operations/bills';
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
import { isChosen } from '../billForms';
import { ProviderButton } from './ProviderButton';
import { titleCase } from '../receiptRows';
import { ReviewOrderModal } from './ReviewOrderModal';
import type { CableProductRecord, UtilityStackParams } from '../routes';
import { SelectCableProductModal } from './SelectCableProductModal';
import { SelectProviderModal } from './SelectProviderModal';
import { useBannerDigits } from './useBannerDigits';
import { useCustomerCheck } from './useCustomerCheck';

type Props = StackScreenProps<UtilityStackParams, 'Cable'>;

/** The cable TV form: provider, bundle and smart card, checked by the server before the plan list. */
function CableForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const providers = useAppSelector((state) => state.utilities.cableTvProviders);
  // with no providers held, a failed load says so rather than an empty picker
  const alertFailure = useFailureAlert(Array.isArray(providers) && providers.length > 0);
  const gettingCableTvProviders = useAppSelector((state) => state.utilities.gettingCableTvProviders);
  // An empty object stands for no choice yet, so fields read from it are undefined, whatever the
  // cast below says.
  const [selectedProvider, setSelectedProvider] = useState<UtilityProviderRecord | Record<string, never>>({});
  const [selectedProduct, setSelectedProduct] = useState<CableProductRecord | Record<string, never>>({});
  const card = useBannerDigits();
  const [providerModal, setProviderModal] = useState(false);
  const [productsModal, setProductsModal] = useState(false);
  // the bundles on show and the provider they were fetched for
  const [products, setProducts] = useState<{ provider: string; list: CableProductRecord[] }>({ provider: '', list: [] });
  const [loadingProducts, setLoadingProducts] = useState(false);
  // Number of the latest bundle request; a ref, so callbacks of older requests compare against the
  // current number and not the one of their own render.
  const asked = useRef(0);
  const [showReviewModal, setShowReviewModal] = useState(false);
  // The callback opens the review once the check has gone through; the details carry the name
  // shown there, and fieldErrors the marks for the form when it has not.
  const check = useCustomerCheck<{ name?: string }>(() => setShowReviewModal(true));
  const { fieldErrors, details: cardDetails } = check;

  useEffect(() => {
    dispatch(appActions.getCableTvProviders()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  const provider = selectedProvider as UtilityProviderRecord;
  // The picker shows only bundles of the provider chosen: another provider's list is emptied when it
  // opens, a failed fetch leaves it so, and an answer for a request that is no longer the latest is dropped.
  const openProducts = () => {
    const name = String(provider.name ?? '');
    // Opening for DSTV takes 1, then for GOTV takes 2; if DSTV's answer comes last, 1 no longer
    // equals 2 and it touches neither the list nor the spinner.
    const request = ++asked.current;
    setProductsModal(true);
    // Reopening for the same provider keeps its list on show during the new fetch; another name
    // swaps in an empty list at once, before any answer.
    setProducts((held) => (held.provider === name ? held : { provider: name, list: [] }));
    setLoadingProducts(true);
    dispatch(appActions.getCableTvProducts(name))
      .then((body) => {
        // Taken from this answer rather than from the store, which holds whichever answer came
        // last, even one for the provider chosen before. A body without an array becomes an empty
        // list.
        if (asked.current === request) setProducts({ provider: name, list: Array.isArray(body?.data) ? (body.data as CableProductRecord[]) : [] });
      })
      .catch(() => {})
      .finally(() => {
        // An older request must not switch off the spinner while the latest is still running.
        if (asked.current === request) setLoadingProducts(false);
      });
  };

  const validateSmartCardNumberNo = () => {
    Keyboard.dismiss();
    check.run(() => validateSmartCard({ type: provider.name, smartCardNumber: card.value }));
  };

  const proceed = () => {
    // This screen stays mounted under the plan list, so a review left open would still be open
    // there.
    setShowReviewModal(false);
    // Held before the push, so the number is in place when the next screen mounts; it stays out of
    // the route params.
    holdBill({ smartCardNumber: card.value });
    navigation.push('CablePlans', { data: { selectedProduct: selectedProduct as CableProductRecord, selectedProvider: provider } });
  };

  // One digit is enough to enable the button; the length is judged by the server, whose complaint
  // returns as a smartCardNumber field error.
  const ready = card.value !== '' && isChosen(selectedProvider) && isChosen(selectedProduct);
  // Shown under both the provider and the bundle box, and marks both as failed.
  const typeError = fieldErrors.type;
  return (
    <BillForm
      title="Cable TV"
      subtitle="Cable TV bill payment."
      navigation={navigation}
      overlays={
        <>
          <SelectProviderModal
            visible={providerModal}
            providers={providers}
            gettingProviders={gettingCableTvProviders}
            onDecline={() => setProviderModal(false)}
            getSelectedProvider={(chosen) => {
              setSelectedProvider(chosen);
              setProviderModal(false);
            }}
          />
          <SelectCableProductModal
            visible={productsModal}
            products={products.list}
            loading={loadingProducts}
            onDecline={() => setProductsModal(false)}
            getSelectedProduct={(product) => {
              setSelectedProduct(product);
              setProductsModal(false);
            }}
          />
          <ReviewOrderModal
            visible={showReviewModal}
            buttonText="Proceed"
            rows={[
              { label: 'Smart Card Number', value: card.value },
              { label: 'Name', value: titleCase(String(cardDetails?.name ?? '').toLowerCase()) },
              { label: 'Service Provider', value: String(provider.name ?? '') },
            ]}
            onDecline={() => setShowReviewModal(false)}
            pay={proceed}
          />
          {check.validating ? <Loading /> : null}
        </>
      }
    >
      <ProviderButton
        label="Select Service Provider"
        placeholder="Select network Provider"
        provider={selectedProvider}
        failed={!!typeError}
        testID="cable-provider"
        onPress={() => {
          // Cleared on the press, not on the choice: closing the picker without a new provider
          // still leaves no bundle, so proceed stays disabled until one is chosen again.
          setSelectedProduct({});
          setProviderModal(true);
        }}
      />
      {typeError ? <MyText style={[globalStyles.textH6Style, styles.message]}>{typeError}</MyText> : null}
      <ProviderButton
        label="Select Service Bundle"
        placeholder="Select network Provider"
        provider={selectedProvider}
        chosenText={isChosen(selectedProvider) ? String((selectedProduct as CableProductRecord).name ?? ' ') || ' ' : ''}
        disabled={!isChosen(selectedProvider)}
        failed={!!typeError}
        testID="cable-bundle"
        onPress={openProducts}
      />
      {typeError ? <MyText style={[globalStyles.textH6Style, styles.message]}>{typeError}</MyText> : null}
      <BillField
        label="Enter Smart Code"
        testID="cable-card"
        value={card.value}
        onChangeText={card.onChange}
        message={fieldErrors.smartCardNumber}
        failed={!!fieldErrors.smartCardNumber}
      />
      <CustomButton buttonText="Proceed" disabled={!ready} onPress={validateSmartCardNumberNo} testID="cable-proceed" />
    </BillForm>
  );
}

export const Cable = emptiedWhenSpent(CableForm);

const styles = StyleSheet.create({
  message: { color: appColors.statusError, marginTop: -ms(10), marginBottom: ms(12) },
});
