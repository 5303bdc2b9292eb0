import type { ImageSourcePropType } from 'react-native';

/** The pictures of the card screens, from the app's image folder. */
export const cardImages = {
  notInLocation: require('../assets/images/card_not_in_location.png') as ImageSourcePropType,
  placeholder: require('../assets/images/giftsoon.png') as ImageSourcePropType,
  comingSoon: require('../assets/images/giftsoon.png') as ImageSourcePropType,
  logoWhite: require('../assets/images/logo_white.png') as ImageSourcePropType,
  notice: require('../assets/images/complete_kyc.png') as ImageSourcePropType,
};
