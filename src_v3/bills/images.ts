import type { ImageSourcePropType } from 'react-native';

/** The pictures of the bill-payment screens. */
export const billImages = {
  info: require('../assets/images/icons/info_blue.png') as number,
  empty: require('../assets/images/no_notifications.png') as ImageSourcePropType,
  avatar: require('../assets/images/info_circle.png') as number,
};
