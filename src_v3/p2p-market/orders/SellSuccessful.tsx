/*
 * Tells the seller how much crypto was sold, taking the amount from the order handed over in the
 * route and the coin's code from the stored trade pairs.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { formatCrypto } from '../../core/format';
import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { goToMarketplace } from '../../kits/p2p/orders/orderKit';
import { OrderSuccess } from '../../kits/p2p/orders/OrderSuccess';
import { getP2pPair } from '../../kits/p2p/p2pPair';
import type { SellStackParams } from '../routes';

type Props = StackScreenProps<SellStackParams, 'SellSuccessful'>;

/** The completed sale. "Done" refreshes the marketplace's sell list and opens it. */
export function SellSuccessful({ route }: Props) {
  const { data } = route.params;
  const dispatch = useAppDispatch();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  // The ad is looked for beside the order first and inside it second, as on the order page.
  const pair = getP2pPair((data.adDetails ?? data.response.ad)?.pairId ?? '', pairs);
  // With no known pair the amount stands without a code; no coin is assumed here.
  const code = (pair && pair.source.code) || '';
  const done = () => {
    // The refresh runs on its own: the marketplace opens without waiting for it, and a failure is
    // dropped.
    dispatch(appActions.getSellAds()).catch(() => {});
    goToMarketplace();
  };
  return (
    <OrderSuccess orderId={data.response.id} onDonePress={done}>
      {"You've just successfully sold "}
      <MyText style={globalStyles.textBold}>{`${formatCrypto(data.response.cryptoAmount)} ${code}`}</MyText>
    </OrderSuccess>
  );
}
