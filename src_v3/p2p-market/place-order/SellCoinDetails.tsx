import type { StackScreenProps } from '@react-navigation/stack';

import { openInPlaceOf } from '../../shell/navigation/navigationService';
import { OrderPreview } from './OrderPreview';
import type { SellStackParams } from '../routes';

type Props = StackScreenProps<SellStackParams, 'SellCoinDetails'>;

/** The sell order's preview; "Proceed to sell" creates it, and the order's screen takes the place of the entry and the preview. */
export function SellCoinDetails({ navigation, route }: Props) {
  return <OrderPreview side="sell" data={route.params.data} navigation={navigation} onCreated={(data) => openInPlaceOf(navigation, { from: 'SellCoin' }, 'SellPaymentDetails', { data })} />;
}
