/*
 * Collects a betting provider, an account number and an amount, and has the server confirm the
 * account before any payment. Proceed compares the amount with the minimum and then sends the
 * check. A successful check opens the review with the holder's name, and Pay in the review opens
 * the checkout. The account goes by the held bill and the amount and provider go by route params,
 * so the bill must be held before the push.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { formatCrypto } from '../../core/format';
import { validateBettingAccount } from '../../core/operations/bills';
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
import { isChosen, isWholeAmount, pointMessage, providerList } from '../billForms';
import { ProviderButton } from './ProviderButton';
import { titleCase } from '../receiptRows';
import { ReviewOrderModal } from './ReviewOrderModal';
import type { UtilityStackParams } from '../routes';
import { SelectProviderModal } from './SelectProviderModal';
import { useAccountNumber } from './useAccountNumber';
import { useBannerDigits } from './useBannerDigits';
import { useCustomerCheck } from './useCustomerCheck';

type Props = StackScreenProps<UtilityStackParams, 'Betting'>;

/** The betting form: provider, account and whole-naira amount; the server names the account holder before the checkout. */
function BettingForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bettingProviders = useAppSelector((state) => state.utilities.bettingProviders);
  // with no providers held, a failed load says so rather than an empty picker
  const alertFailure = useFailureAlert(providerList<UtilityProviderRecord>(bettingProviders).length > 0);
  const gettingProviders = useAppSelector((state) => state.utilities.gettingBettingProviders);
  // Starts as an empty object, which `isChosen` treats as no choice.
  const [selectedProvider, setSelectedProvider] = useState<UtilityProviderRecord | Record<string, never>>({});
  const [providerModal, setProviderModal] = useState(false);
  const [showReviewModal, setShowReviewModal] = useState(false);
  const account = useAccountNumber();
  // This field reports stray characters in the alert banner, whereas the account field shows them
  // inline. The point is kept so that 10.50 does not silently become 1050.
  const amount = useBannerDigits({ keepPoint: true });
  // The callback runs when the check succeeds and opens the review, which then reads the name from
  // `check.details`.
  const check = useCustomerCheck<{ name?: string }>(() => setShowReviewModal(true));
  const { fieldErrors } = check;

  useEffect(() => {
    // Runs again if `alertFailure` changes identity, so an unstable function here would reload the
    // providers repeatedly.
    dispatch(appActions.getBettingProviders()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  // Before a choice this is really the empty object, so its fields are undefined in spite of the
  // cast. The review rows are built on each render and fall back to an empty text for that reason.
  const provider = selectedProvider as UtilityProviderRecord;
  // The request is passed as a function so that it is made only after the amount has passed. With
  // a minimum of 100, an amount of 99 raises the banner and sends nothing.
  const proceed = () => check.runAboveMinimum(amount.value, provider, () => validateBettingAccount({ type: provider.serviceType, accountNumber: account.value }));

  const pay = () => {
    // The review is closed first, so it is not still open when the user comes back from the
    // checkout.
    setShowReviewModal(false);
    // The checkout takes the account from the held bill, not from its params, so this must run
    // before the push.
    holdBill({ accountNumber: account.value });
    // The amount goes on as typed: `0100` stays `0100`, although the review shows 100.
    navigation.push('BettingPaymentMethod', { data: { amount: amount.value, selectedProvider: provider } });
  };

  // An account of any length above zero is enough here, since it is the server's check that
  // decides whether it exists.
  const ready = isChosen(selectedProvider) && account.value !== '' && isWholeAmount(amount.value);
  return (
    <BillForm
      title="Betting"
      subtitle="Fund betting account."
      navigation={navigation}
      overlays={
        <>
          <SelectProviderModal
            visible={providerModal}
            providers={providerList<UtilityProviderRecord>(bettingProviders)}
            gettingProviders={gettingProviders}
            onDecline={() => setProviderModal(false)}
            getSelectedProvider={(chosen) => {
              // Account and amount are left as typed when the provider changes. The next Proceed
              // checks them against the new provider.
              setSelectedProvider(chosen);
              setProviderModal(false);
            }}
          />
          <ReviewOrderModal
            visible={showReviewModal}
            buttonText="Pay"
            rows={[
              { label: 'Account number', value: account.value },
              { label: 'Name', value: titleCase(check.details?.name) },
              { label: 'Service Provider', value: String(provider.provider ?? '') },
              { label: 'Amount', value: `${String(provider.currencyCode ?? '')} ${formatCrypto(amount.value)}` },
            ]}
            onDecline={() => setShowReviewModal(false)}
            pay={pay}
          />
          {gettingProviders || check.validating ? <Loading /> : null}
        </>
      }
    >
      <ProviderButton
        label="Betting Provider"
        placeholder="Select network Provider"
        provider={selectedProvider}
        failed={account.message !== ''}
        testID="betting-provider"
        onPress={() => setProviderModal(true)}
      />
      {fieldErrors.type ? <MyText style={[globalStyles.textH6Style, styles.message]}>{fieldErrors.type}</MyText> : null}
      <BillField
        label="Account Number"
        testID="betting-account"
        value={account.value}
        onChangeText={account.onChange}
        message={[fieldErrors.accountNumber, account.message].filter(Boolean).join('\n')}
        failed={account.message !== ''}
      />
      <BillField label="Amount (₦)" testID="betting-amount" value={amount.value} onChangeText={amount.onChange} message={pointMessage(amount.value)} />
      <CustomButton buttonText="Proceed" disabled={!ready} onPress={proceed} testID="betting-proceed" />
    </BillForm>
  );
}

export const Betting = emptiedWhenSpent(BettingForm);

/**
 * Defined after the component that uses it, which works because the component reads it while
 * rendering, once the module has finished loading. The negative top margin pulls the provider's
 * error up towards the button it belongs to.
 */
const styles = StyleSheet.create({
  message: { color: appColors.statusError, marginTop: -ms(10), marginBottom: ms(12) },
});
