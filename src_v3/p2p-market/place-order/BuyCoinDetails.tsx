import type { StackScreenProps } from '@react-navigation/stack';

import { openInPlaceOf } from '../../shell/navigation/navigationService';
import { OrderPreview } from './OrderPreview';
import type { BuyStackParams } from '../routes';

type Props = StackScreenProps<BuyStackParams, 'BuyCoinDetails'>;

/** The buy order's preview; "Proceed to payment" creates it, and the order's screen takes the place of the entry and the preview. */
export function BuyCoinDetails({ navigation, route }: Props) {
  return <OrderPreview side="buy" data={route.params.data} navigation={navigation} onCreated={(data) => openInPlaceOf(navigation, { from: 'BuyCoin' }, 'BuyPaymentDetails', { data })} />;
}
