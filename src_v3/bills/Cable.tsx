/*
 * Collects a cable TV provider, a bundle and a smart card number, has the card checked, then moves
 * on to the plan list. Providers are requested on mount, while bundles are requested each time the
 * bundle sheet opens, for the provider chosen by then. Proceed runs the check, whose callback
 * opens the review sheet; confirming there holds the card number in the bill flow and pushes
 * CablePlans with the provider and bundle as route params. The pickers only report a choice or a
 * dismissal, so this form keeps the choices and closes the sheets itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { validateSmartCard } from '../core/operations/bills';
import { appActions } from '../core/store';
import type { UtilityProviderRecord } from '../core/store/recordsP2p';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { useFailureAlert } from '../ui-kit/useLoadFailureAlert';
import { CustomButton, Loading, MyText, useAppDispatch, useAppSelector } from '../ui-kit';
import { BillField } from './BillField';
import { BillForm } from './BillForm';
import { holdBill } from './billFlow';
import { isChosen } from './billForms';
import { ProviderButton } from './ProviderButton';
import { titleCase } from './receiptRows';
import { ReviewOrderModal } from './ReviewOrderModal';
import type { CableProductRecord, UtilityStackParams } from './routes';
import { SelectCableProductModal } from './SelectCableProductModal';
import { SelectProviderModal } from './SelectProviderModal';
import { useBannerDigits } from './useBannerDigits';
import { useCustomerCheck } from './useCustomerCheck';

type Props = StackScreenProps<UtilityStackParams, 'Cable'>;

/** The cable TV form: provider, bundle and smart card, checked by the server before the plan list. */
export function Cable({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const providers = useAppSelector((state) => state.utilities.cableTvProviders);
  // with no providers held, a failed load says so rather than an empty picker
  const alertFailure = useFailureAlert(Array.isArray(providers) && providers.length > 0);
  const products = useAppSelector((state) => state.utilities.cableTvProducts) as CableProductRecord[];
  const gettingCableTvProviders = useAppSelector((state) => state.utilities.gettingCableTvProviders);
  const gettingCableTvProducts = useAppSelector((state) => state.utilities.gettingCableTvProducts);
  // An empty object stands for "nothing chosen yet", here and for the bundle below; isChosen is
  // what tells it from a record.
  const [selectedProvider, setSelectedProvider] = useState<UtilityProviderRecord | Record<string, never>>({});
  const [selectedProduct, setSelectedProduct] = useState<CableProductRecord | Record<string, never>>({});
  const card = useBannerDigits();
  const [providerModal, setProviderModal] = useState(false);
  const [productsModal, setProductsModal] = useState(false);
  const [showReviewModal, setShowReviewModal] = useState(false);
  // Nothing else in the form opens the review sheet, so a press on Proceed reaches it only through
  // the check.
  const check = useCustomerCheck<{ name?: string }>(() => setShowReviewModal(true));
  const { fieldErrors, details: cardDetails } = check;

  useEffect(() => {
    dispatch(appActions.getCableTvProviders()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  // The cast only satisfies the types: before a choice provider.name is undefined at run time,
  // hence the empty-string fallback in the review rows.
  const provider = selectedProvider as UtilityProviderRecord;
  // The sheet opens before the request goes out, so the wait shows as its loading overlay. A
  // failed load raises no alert here; the sheet then lists whatever products the store holds. The
  // bundle button stays disabled until a provider is chosen, so there is a record to take the name
  // from.
  const openProducts = () => {
    setProductsModal(true);
    dispatch(appActions.getCableTvProducts(provider.name)).catch(() => {});
  };

  // The provider's name goes out as the type, so a "type" error concerns the provider; the chosen
  // bundle is not part of this check.
  const validateSmartCardNumberNo = () => {
    Keyboard.dismiss();
    check.run(() => validateSmartCard({ type: provider.name, smartCardNumber: card.value }));
  };

  // The sheet is closed first because a native Modal is drawn above the navigator and would cover
  // the pushed screen. The card number is not in the route params, so it has to be held before the
  // push for later screens to find it.
  const proceed = () => {
    setShowReviewModal(false);
    holdBill({ smartCardNumber: card.value });
    navigation.push('CablePlans', { data: { selectedProduct: selectedProduct as CableProductRecord, selectedProvider: provider } });
  };

  // All three inputs are needed, which is also what makes the casts in proceed valid: with a
  // provider and a bundle chosen but the card still '', this is false and Proceed stays disabled.
  const ready = card.value !== '' && isChosen(selectedProvider) && isChosen(selectedProduct);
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
            products={products}
            loading={gettingCableTvProducts}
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
          // The bundle belongs to the old provider, so it is dropped as soon as the picker opens.
          // Closing the picker without a choice therefore keeps the provider but still requires
          // picking a bundle again.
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

const styles = StyleSheet.create({
  message: { color: appColors.statusError, marginTop: -ms(10), marginBottom: ms(12) },
});
