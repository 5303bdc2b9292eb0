/*
 * Lets the user choose an education provider and one of its products, and leads to the payment
 * method screen either directly or through a server check and a review sheet. Choosing a provider
 * clears the product and starts a fetch, and a token in a ref decides whether the answer may still
 * fill the list. Proceed picks the route; both routes end in the same checkout step, which holds
 * the account number and then navigates. The route parameters carry provider and product, while
 * the number travels through the held bill.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { formatCrypto } from '../../core/format';
import { getEducationProducts, validateEducationAccount } from '../../core/operations/bills';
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
import { isChosen, providerList } from '../billForms';
import { ProviderButton } from './ProviderButton';
import { titleCase } from '../receiptRows';
import { ReviewOrderModal } from './ReviewOrderModal';
import type { EducationProductRecord, UtilityStackParams } from '../routes';
import { SelectProductModal } from './SelectProductModal';
import { SelectProviderModal } from './SelectProviderModal';
import { useAccountNumber } from './useAccountNumber';
import { useCustomerCheck } from './useCustomerCheck';

type Props = StackScreenProps<UtilityStackParams, 'Education'>;

/**
 * The education form: provider and product; a JAMB account number is checked by the server before
 * the review, other providers go on to the checkout without one.
 */
function EducationForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const educationProviders = useAppSelector((state) => state.utilities.educationProviders);
  // with no providers held, a failed load says so rather than an empty picker
  const alertFailure = useFailureAlert(providerList<UtilityProviderRecord>(educationProviders).length > 0);
  const gettingProviders = useAppSelector((state) => state.utilities.gettingEducationProviders);
  // An empty object stands for "nothing chosen", so reading provider.name gives undefined instead
  // of throwing.
  const [selectedProvider, setSelectedProvider] = useState<UtilityProviderRecord | Record<string, never>>({});
  const [products, setProducts] = useState<EducationProductRecord[]>([]);
  const [loadingProducts, setLoadingProducts] = useState(false);
  const [selectedProduct, setSelectedProduct] = useState<EducationProductRecord | null>(null);
  const [providerModal, setProviderModal] = useState(false);
  const [showProductModal, setShowProductModal] = useState(false);
  const [showReviewModal, setShowReviewModal] = useState(false);
  const account = useAccountNumber();
  // The callback opens the review sheet, which takes the name and phone number from check.details.
  const check = useCustomerCheck<{ name?: string; customerPhoneNumber?: string }>(() => setShowReviewModal(true));
  const { fieldErrors } = check;
  // Token of the product request whose answer is still wanted; an empty string means none is. It
  // is a ref because a pending promise must compare against the latest value, not the one from the
  // render that started it.
  const asked = useRef('');

  useEffect(() => {
    dispatch(appActions.getEducationProviders()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  const provider = selectedProvider as UtilityProviderRecord;
  // Decides whether the account field is shown, whether Proceed demands a number, and whether a
  // message about the number marks the provider button as failed.
  const jamb = provider.name === 'JAMB';

  // The list on show belongs to the provider chosen last; an answer for an earlier choice is dropped.
  const fetchProducts = (name: string) => {
    // The time tells apart two requests for one provider made at different moments: pick JAMB,
    // then JAMB again, and the first answer no longer matches.
    const request = `${name}#${Date.now()}`;
    asked.current = request;
    setLoadingProducts(true);
    getEducationProducts(name)
      .then((list) => {
        // An answer that is not an array counts as an empty list, so the sheet is handed an array
        // in either case.
        if (asked.current === request) setProducts(Array.isArray(list) ? (list as EducationProductRecord[]) : []);
      })
      .catch(() => {})
      .finally(() => {
        // The same test guards the spinner. Without it, a slow answer for JAMB would switch off
        // the loading state that belongs to a later request for WAEC.
        if (asked.current === request) setLoadingProducts(false);
      });
  };

  // Reached from proceed when no check is made, and from the review's Pay button otherwise.
  // Closing a review sheet that was never open does no harm.
  const checkout = () => {
    setShowReviewModal(false);
    // The number typed under JAMB stays held when another provider is chosen, and goes with the order.
    holdBill({ accountNumber: account.value });
    // The non-null assertion rests on ready, which keeps Proceed disabled until a product is
    // chosen.
    navigation.push('EducationPaymentMethod', { data: { selectedProvider: provider, selectedProduct: selectedProduct! } });
  };

  const proceed = () => {
    Keyboard.dismiss();
    // WAEC needs no check; any other provider has a held number checked before the review.
    if (provider.name === 'WAEC' || account.value === '') {
      // An empty number can only get here under a provider other than JAMB, since ready blocks
      // JAMB without one. So NECO with nothing typed goes straight to the checkout, while NECO
      // with "0123456789" left over from JAMB falls through to the check.
      checkout();
      return;
    }
    // The request is passed as a function, so check.run decides when to send it. The type comes
    // from the product's serviceType, not from the provider's name.
    check.run(() => validateEducationAccount({ type: selectedProduct!.serviceType, accountNumber: account.value, productCode: selectedProduct!.productCode }));
  };

  // Only JAMB makes the number compulsory. Its format is not looked at here, just that it is not
  // empty.
  const ready = isChosen(selectedProvider) && !!selectedProduct && (!jamb || account.value !== '');
  return (
    <BillForm
      title="Education"
      subtitle="Purchase Educational Products."
      navigation={navigation}
      overlays={
        <>
          <SelectProviderModal
            visible={providerModal}
            providers={providerList<UtilityProviderRecord>(educationProviders)}
            gettingProviders={gettingProviders}
            onDecline={() => setProviderModal(false)}
            getSelectedProvider={(chosen) => {
              // A product belongs to the provider it was listed under, so it is dropped together
              // with the old choice; otherwise Proceed could pair WAEC with UTME. The typed
              // account number is left alone. The fetch takes the name from the argument because
              // selectedProvider still has its old value until the next render.
              setSelectedProvider(chosen);
              setSelectedProduct(null);
              setProviderModal(false);
              fetchProducts(chosen.name);
            }}
          />
          <SelectProductModal
            visible={showProductModal}
            products={products}
            loading={loadingProducts}
            onDecline={() => setShowProductModal(false)}
            getSelectedProduct={(product) => {
              setSelectedProduct(product);
              setShowProductModal(false);
            }}
          />
          <ReviewOrderModal
            visible={showReviewModal}
            buttonText="Pay"
            rows={[
              { label: 'Account number', value: account.value },
              { label: 'Name', value: titleCase(check.details?.name) },
              { label: 'Phone Number', value: String(check.details?.customerPhoneNumber ?? '') },
              { label: 'Service Provider', value: String(provider.name ?? '') },
              { label: 'Amount', value: `${String(provider.currencyCode ?? '')} ${formatCrypto(selectedProduct?.amount)}` },
            ]}
            onDecline={() => setShowReviewModal(false)}
            pay={checkout}
          />
          {gettingProviders || loadingProducts || check.validating ? <Loading /> : null}
        </>
      }
    >
      <ProviderButton
        label="Education Provider"
        placeholder="Select network Provider"
        provider={selectedProvider}
        failed={jamb && account.message !== ''}
        testID="education-provider"
        onPress={() => {
          // Emptying the token makes any pending answer stale, so it cannot refill the list
          // cleared on the next line. The spinner has to be switched off here as well, because the
          // stale request will no longer do it.
          asked.current = '';
          setProducts([]);
          setLoadingProducts(false);
          setProviderModal(true);
        }}
      />
      {fieldErrors.type ? <MyText style={[globalStyles.textH6Style, styles.message]}>{fieldErrors.type}</MyText> : null}
      {jamb ? (
        <BillField
          label="Account Number"
          testID="education-account"
          value={account.value}
          onChangeText={account.onChange}
          message={[fieldErrors.accountNumber, account.message].filter(Boolean).join('\n')}
          failed={account.message !== ''}
        />
      ) : null}
      <ProviderButton
        label="Select Product"
        placeholder="Select Product"
        provider={selectedProvider}
        chosenText={selectedProduct?.productCode ?? ''}
        disabled={!isChosen(selectedProvider)}
        testID="education-product-picker"
        onPress={() => setShowProductModal(true)}
      />
      <CustomButton buttonText="Proceed" disabled={!ready} onPress={proceed} testID="education-proceed" />
    </BillForm>
  );
}

export const Education = emptiedWhenSpent(EducationForm);

/**
 * The negative top margin pulls the error text up towards the control it belongs to.
 */
const styles = StyleSheet.create({
  message: { color: appColors.statusError, marginTop: -ms(10), marginBottom: ms(12) },
});
