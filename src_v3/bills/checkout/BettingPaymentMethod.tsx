/*
 * Supplies `BillCheckout` with the betting-specific parts. Amount and provider come from the
 * route, the account from the bill flow, and the purchase calls `purchaseBill` directly instead of
 * dispatching an action.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { purchaseBill } from '../../core/operations/bills';
import { BillCheckout } from './BillCheckout';
import { useOpenedBill } from '../billFlow';
import { dataQuoteSheet } from './DataQuoteModal';
import type { UtilityStackParams } from '../routes';

type Props = StackScreenProps<UtilityStackParams, 'BettingPaymentMethod'>;

/** The betting checkout: the typed amount, paid into the checked account. */
export function BettingPaymentMethod({ navigation, route }: Props) {
  const { amount, selectedProvider } = route.params.data;
  // The betting account stands in the `customerNumber` prop as well as in the purchase, both from
  // this one snapshot.
  const opened = useOpenedBill();
  return (
    <BillCheckout
      navigation={navigation}
      currencyCode={selectedProvider.currencyCode}
      amount={amount}
      event="BETTING"
      eventProperties={{ amount, provider: selectedProvider.name }}
      biller={selectedProvider.name}
      customerNumber={opened.accountNumber}
      sheet={dataQuoteSheet(selectedProvider.countryCode, amount)}
      purchase={(authorization) => purchaseBill('betting', { accountNumber: opened.accountNumber, type: selectedProvider.serviceType, ...authorization })}
      receiptRoute="ReceiptBetting"
    />
  );
}
