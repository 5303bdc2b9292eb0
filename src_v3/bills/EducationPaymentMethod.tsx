/*
 * Sets up the shared checkout for an education product. Route params give the provider and
 * product, the bill flow gives the account number, and the checkout supplies the wallet for the
 * quote and the authorization for the purchase.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { purchaseBill } from '../core/operations/bills';
import type { WalletRecord } from '../core/store/records';
import { BillCheckout } from './BillCheckout';
import { billFlow } from './billFlow';
import { withoutEmpty } from './billForms';
import { DataQuoteModal } from './DataQuoteModal';
import type { UtilityStackParams } from './routes';

type Props = StackScreenProps<UtilityStackParams, 'EducationPaymentMethod'>;

/** The education checkout: the product's price; a product that needs no account is sent without one. */
export function EducationPaymentMethod({ navigation, route }: Props) {
  // The currency and country come from the provider, but the price comes from the product.
  // withoutEmpty wraps the whole purchase request, authorization included, so an empty field there
  // is subject to the same filter as the account number.
  const { selectedProvider, selectedProduct } = route.params.data;
  return (
    <BillCheckout
      navigation={navigation}
      currencyCode={selectedProvider.currencyCode}
      amount={selectedProduct.amount}
      event="EDUCATION"
      eventProperties={{ amount: selectedProduct.amount, provider: selectedProvider.name, product: selectedProduct.productCode }}
      sheet={(sheet) => (
        <DataQuoteModal
          {...sheet}
          quoteObj={{
            localCountryCode: selectedProvider.countryCode,
            localAmount: Number(selectedProduct.amount),
            currencyId: (sheet.selectedWallet as WalletRecord).currency?.id,
          }}
        />
      )}
      purchase={(authorization) =>
        purchaseBill(
          'education',
          withoutEmpty({ accountNumber: billFlow().accountNumber, productCode: selectedProduct.productCode, type: selectedProduct.serviceType, ...authorization }),
        )
      }
      receiptRoute="EducationReceipt"
    />
  );
}
