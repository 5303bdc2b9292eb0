/*
 * Wires one electricity purchase into the shared checkout. The amount and provider come from the
 * route, while the meter number comes from the opened bill; that same number goes to the checkout
 * as the customer number and into the purchase itself. The authorization is spread last in the
 * purchase input, so a field of the same name in it would replace the meter number or type.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { purchaseBill } from '../../core/operations/bills';
import { BillCheckout } from './BillCheckout';
import { useOpenedBill } from '../billFlow';
import { dataQuoteSheet } from './DataQuoteModal';
import type { UtilityStackParams } from '../routes';

type Props = StackScreenProps<UtilityStackParams, 'ElectricityPaymentMethod'>;

/** The electricity checkout: the typed amount, paid for the checked meter. */
export function ElectricityPaymentMethod({ navigation, route }: Props) {
  const { amount, selectedProvider } = route.params.data;
  const opened = useOpenedBill();
  return (
    <BillCheckout
      navigation={navigation}
      currencyCode={selectedProvider.currencyCode}
      amount={amount}
      event="ELECTRICITY"
      eventProperties={{ amount, provider: selectedProvider.provider }}
      biller={selectedProvider.name}
      customerNumber={opened.meterNumber}
      sheet={dataQuoteSheet(selectedProvider.countryCode, amount)}
      purchase={(authorization) => purchaseBill('electricity', { meterNumber: opened.meterNumber, type: selectedProvider.serviceType, ...authorization })}
      receiptRoute="ReceiptElectricity"
    />
  );
}
