/*
 * Sets up the shared checkout for a data bundle. The provider and bundle arrive as route params
 * and supply the price, the quote request and the purchase fields, while the customer number comes
 * from the bill flow, so the form must have held it before this screen pays.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { purchaseBill } from '../core/operations/bills';
import type { WalletRecord } from '../core/store/records';
import { BillCheckout } from './BillCheckout';
import { billFlow } from './billFlow';
import { DataQuoteModal } from './DataQuoteModal';
import type { UtilityStackParams } from './routes';

type Props = StackScreenProps<UtilityStackParams, 'DataPaymentMethod'>;

/** The data checkout: the bundle's price, paid for the phone number the form holds. */
export function DataPaymentMethod({ navigation, route }: Props) {
  // The amount is turned into a number only for the quote. The bill flow is read when the purchase
  // runs, not at render, and authorization is spread last, so its fields win over any of the same
  // name.
  const { selectedProvider, selectedBundle } = route.params.data;
  return (
    <BillCheckout
      navigation={navigation}
      currencyCode={selectedBundle.currencyCode}
      amount={selectedBundle.amount}
      event="DATA"
      eventProperties={{ amount: selectedBundle.amount, provider: selectedProvider.name, bundle: selectedBundle.bundleName }}
      sheet={(sheet) => (
        <DataQuoteModal
          {...sheet}
          quoteObj={{
            localCountryCode: selectedProvider.countryCode,
            localAmount: Number(selectedBundle.amount),
            currencyId: (sheet.selectedWallet as WalletRecord).currency?.id,
          }}
        />
      )}
      purchase={(authorization) =>
        purchaseBill('data', {
          customerNumber: billFlow().customerNumber,
          billerName: selectedBundle.billerName,
          plan: selectedBundle.plan,
          ...authorization,
        })
      }
      receiptRoute="ReceiptPage"
    />
  );
}
