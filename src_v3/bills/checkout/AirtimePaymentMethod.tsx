/*
 * Supplies `BillCheckout` with the airtime-specific parts: amount, biller, quote sheet and
 * purchase call. The order comes from the route, the phone number from the bill flow, and the
 * purchase goes through the store as a dispatched action.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { appActions } from '../../core/store';
import { useAppDispatch } from '../../ui-kit';
import { BillCheckout } from './BillCheckout';
import { useOpenedBill } from '../billFlow';
import type { UtilityStackParams } from '../routes';
import { UtilitiesQuoteModal } from './UtilitiesQuoteModal';

type Props = StackScreenProps<UtilityStackParams, 'AirtimePaymentMethod'>;

/** The airtime checkout: the typed amount, paid for the phone number the form holds. */
export function AirtimePaymentMethod({ navigation, route }: Props) {
  const { data } = route.params;
  // The number passed for the checkout and the one sent with the purchase come from this same
  // snapshot, so they cannot differ.
  const opened = useOpenedBill();
  const dispatch = useAppDispatch();
  return (
    <BillCheckout
      navigation={navigation}
      currencyCode={data.selectedProvider.currencyCode}
      amount={data.amount}
      event="AIRTIME"
      eventProperties={{ amount: data.amount, provider: data.selectedProvider.name }}
      biller={data.selectedProvider.name}
      customerNumber={opened.customerNumber}
      sheet={(sheet) => <UtilitiesQuoteModal {...sheet} data={data} />}
      purchase={(authorization) =>
        dispatch(appActions.purchaseAirtime({ customerNumber: opened.customerNumber, billerName: data.selectedProvider.name, ...authorization }))
      }
      receiptRoute="ReceiptPage"
    />
  );
}
