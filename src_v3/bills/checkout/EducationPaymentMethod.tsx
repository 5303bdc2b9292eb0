import type { StackScreenProps } from '@react-navigation/stack';

import { purchaseBill } from '../../core/operations/bills';
import { BillCheckout } from './BillCheckout';
import { useOpenedBill } from '../billFlow';
import { withoutEmpty } from '../billForms';
import { dataQuoteSheet } from './DataQuoteModal';
import type { UtilityStackParams } from '../routes';

type Props = StackScreenProps<UtilityStackParams, 'EducationPaymentMethod'>;

/** The education checkout: the product's price; a product that needs no account is sent without one. */
export function EducationPaymentMethod({ navigation, route }: Props) {
  const { selectedProvider, selectedProduct } = route.params.data;
  const opened = useOpenedBill();
  return (
    <BillCheckout
      navigation={navigation}
      currencyCode={selectedProvider.currencyCode}
      amount={selectedProduct.amount}
      event="EDUCATION"
      eventProperties={{ amount: selectedProduct.amount, provider: selectedProvider.name, product: selectedProduct.productCode }}
      biller={selectedProvider.name}
      // a product that needs no account is sent without one: there is no number to match
      customerNumber={opened.accountNumber || undefined}
      sheet={dataQuoteSheet(selectedProvider.countryCode, selectedProduct.amount)}
      purchase={(authorization) =>
        purchaseBill(
          'education',
          withoutEmpty({ accountNumber: opened.accountNumber, productCode: selectedProduct.productCode, type: selectedProduct.serviceType, ...authorization }),
        )
      }
      receiptRoute="EducationReceipt"
    />
  );
}
