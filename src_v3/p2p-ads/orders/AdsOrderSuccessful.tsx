import type { StackScreenProps } from '@react-navigation/stack';

import { formatCrypto } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { OrderSuccess } from '../../kits/p2p/orders/OrderSuccess';
import type { OtherAdsStackParams } from '../../shell/navigation/routes';
import { MyText } from '../../ui-kit/components/MyText';
import { useBackToAd, useOrderAd } from './ownerOrderKit';

type BuyProps = StackScreenProps<OtherAdsStackParams, 'AdsBuySuccessful'>;
type SellProps = StackScreenProps<OtherAdsStackParams, 'AdsSellSuccessful'>;

/**
 * The taker released the crypto of an order on the owner's buy ad. "Done", a review and the back key
 * all reload the ad's orders and return to its details, never to the finished order's waiting screen.
 */
export function AdsBuySuccessful({ route }: BuyProps) {
  const { order } = route.params;
  const { ad, code } = useOrderAd(order, route.params.adDetails);
  const backToAd = useBackToAd('BUY');
  const done = () => backToAd(ad);
  return (
    <OrderSuccess orderId={order.id} onDonePress={done} afterReview={done}>
      {"You've just received a successful deposit of "}
      <MyText style={globalStyles.textBold}>{`${formatCrypto(order.cryptoAmount)} ${code}`}</MyText>
      {' into your wallet'}
    </OrderSuccess>
  );
}

/** The owner released the crypto of an order on their sell ad; the ways out as on the buy side. */
export function AdsSellSuccessful({ route }: SellProps) {
  const { order } = route.params;
  const { ad, code } = useOrderAd(order, route.params.adDetails);
  const backToAd = useBackToAd('SELL');
  const done = () => backToAd(ad);
  return (
    <OrderSuccess orderId={order.id} onDonePress={done} afterReview={done}>
      {"You've just successfully sold "}
      <MyText style={globalStyles.textBold}>{`${formatCrypto(order.cryptoAmount)} ${code}`}</MyText>
    </OrderSuccess>
  );
}
