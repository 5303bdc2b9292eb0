/*
 * Fits a cable order to the shared checkout. The route params give the price, plan and product,
 * and the opened bill gives the smart card; the provider's name picks which store action sends the
 * purchase.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { appActions } from '../../core/store';
import { useAppDispatch } from '../../ui-kit';
import { BillCheckout } from './BillCheckout';
import { useOpenedBill } from '../billFlow';
import { CableQuoteModal } from './CableQuoteModal';
import type { UtilityStackParams } from '../routes';

type Props = StackScreenProps<UtilityStackParams, 'CablePaymentMethod'>;

/**
 * Keys must equal the provider's `name` exactly; a provider missing here can be quoted but not
 * paid.
 */
const PURCHASES = {
  DSTV: appActions.purchaseDStvCableTv,
  GOTV: appActions.purchaseGOtvCableTv,
  STARTIMES: appActions.purchaseStarTimesCableTv,
} as const;

/** The cable checkout: the chosen plan's price, paid for the checked smart card. */
export function CablePaymentMethod({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const opened = useOpenedBill();
  const { selectedPlan, data } = route.params;
  const { selectedProvider, selectedProduct } = data;
  // A missing name becomes '', which matches no key and is refused.
  const name = String(selectedProvider.name ?? '');
  return (
    <BillCheckout
      navigation={navigation}
      currencyCode={selectedProvider.currencyCode}
      amount={selectedPlan.price}
      event="CABLE"
      eventProperties={{ amount: selectedPlan.price, provider: selectedProvider.name, plan: selectedProduct.name }}
      biller={selectedProvider.name}
      customerNumber={opened.smartCardNumber}
      sheet={(sheet) => <CableQuoteModal {...sheet} data={selectedPlan} plan={data} />}
      purchase={(authorization) => {
        // A provider without a purchase path is refused here, with the common failure text.
        if (!Object.hasOwn(PURCHASES, name)) return Promise.reject(['', []]);
        // The cast holds because of the own-key check above.
        const send = PURCHASES[name as keyof typeof PURCHASES];
        // STARTIMES takes no month count; a DSTV order for three months sends `monthsPaidFor` 3.
        const body = {
          ...(name === 'STARTIMES' ? {} : { monthsPaidFor: selectedPlan.monthsPaidFor }),
          smartCardNumber: opened.smartCardNumber,
          productCode: selectedProduct.code,
          ...authorization,
        };
        // The returned promise tells the checkout whether the purchase succeeded.
        return dispatch(send(body));
      }}
      receiptRoute="ReceiptPage"
    />
  );
}
