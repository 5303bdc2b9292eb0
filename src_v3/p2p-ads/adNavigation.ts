import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { OtherAdsStackParams, OtherStackParams, RouteTarget } from '../shell/navigation/routes';

type AdsNavigation = StackNavigationProp<OtherAdsStackParams>;

/** The ad screens' navigation: screens of the ad stack open above the current one, in the same stack. */
export function useAdsNavigation() {
  const navigation = useNavigation<AdsNavigation>();
  return {
    navigation,
    /** Opens an order screen the route chooser named (always one of the ad stack). */
    openTarget(target: RouteTarget) {
      if (target.name !== 'Others' || target.params.screen !== 'OtherAds') return;
      const inner = target.params.params;
      if (inner && 'screen' in inner && inner.screen) (navigation.push as (name: string, params?: object) => void)(inner.screen, 'params' in inner ? (inner.params as object) : undefined);
    },
    /** The order chat sits beside the ad stack, in the stack above it. */
    openChat(params: OtherStackParams['Chat']) {
      navigation.getParent<StackNavigationProp<OtherStackParams>>()?.push('Chat', params);
    },
  };
}
