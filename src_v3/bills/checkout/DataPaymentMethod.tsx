/*
 * Fits a data bundle to the shared checkout: the route params give the provider and bundle, the
 * opened bill gives the phone number, and the purchase joins them with the PIN, code and quote id.
 * The bundle's amount feeds both the "Pay: " line and the quote, so the two agree.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { purchaseBill } from '../../core/operations/bills';
import { BillCheckout } from './BillCheckout';
import { useOpenedBill } from '../billFlow';
import { dataQuoteSheet } from './DataQuoteModal';
import type { UtilityStackParams } from '../routes';

type Props = StackScreenProps<UtilityStackParams, 'DataPaymentMethod'>;

/** The data checkout: the bundle's price, paid for the phone number the form holds. */
export function DataPaymentMethod({ navigation, route }: Props) {
  const { selectedProvider, selectedBundle } = route.params.data;
  // These are the numbers held when the checkout opened; a form opened later on top does not
  // change who is paid for.
  const opened = useOpenedBill();
  return (
    <BillCheckout
      navigation={navigation}
      currencyCode={selectedBundle.currencyCode}
      amount={selectedBundle.amount}
      event="DATA"
      eventProperties={{ amount: selectedBundle.amount, provider: selectedProvider.name, bundle: selectedBundle.bundleName }}
      biller={selectedProvider.name}
      customerNumber={opened.customerNumber}
      sheet={dataQuoteSheet(selectedProvider.countryCode, selectedBundle.amount)}
      purchase={(authorization) =>
        purchaseBill('data', {
          customerNumber: opened.customerNumber,
          billerName: selectedBundle.billerName,
          plan: selectedBundle.plan,
          ...authorization,
        })
      }
      receiptRoute="ReceiptPage"
    />
  );
}
