import type { StackScreenProps } from '@react-navigation/stack';

import { AppealReceived } from '../../kits/p2p/appeal/AppealSuccess';
import { popTo } from '../../shell/navigation/navigationService';
import type { OtherAdsStackParams } from '../../shell/navigation/routes';

type Props = StackScreenProps<OtherAdsStackParams, 'AppealSuccess'>;

/** The filed appeal; "Done" returns to the Ads tab after an owner's appeal, else to the order history. */
export function AppealSuccess({ route }: Props) {
  const ads = route.params?.type === 'ads';
  return <AppealReceived onDone={() => popTo('Drawer', { screen: 'P2P', params: { screen: ads ? 'AdsStack' : 'OrderHistoryStack' } })} />;
}
