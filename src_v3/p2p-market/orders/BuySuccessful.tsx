/*
 * Fills the shared success layout with the amount and currency code of the order in the route
 * params, and hands it the action for its "Done" button.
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
import type { BuyStackParams } from '../routes';

type Props = StackScreenProps<BuyStackParams, 'BuySuccessful'>;

/** The completed purchase. "Done" refreshes the marketplace's buy list and opens it. */
export function BuySuccessful({ route }: Props) {
  const { data } = route.params;
  const dispatch = useAppDispatch();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const pair = getP2pPair(data.adDetails.pairId, pairs);
  // The code is empty when the pair is not among the loaded ones, and the sentence then shows the
  // amount alone.
  const code = (pair && pair.source.code) || '';
  const done = () => {
    // The refresh is started but not awaited and its failure is dropped, so "Done" leaves this
    // screen even when the list cannot be loaded.
    dispatch(appActions.getBuyAds()).catch(() => {});
    goToMarketplace();
  };
  return (
    <OrderSuccess orderId={data.response.id} onDonePress={done}>
      {"You've just received a successful deposit of "}
      <MyText style={globalStyles.textBold}>{`${formatCrypto(data.response.cryptoAmount)} ${code}`}</MyText>
      {' into your wallet'}
    </OrderSuccess>
  );
}
