import type { ImageSourcePropType } from 'react-native';

/** The pictures of the sign-in screens. */
export const authImages = {
  logo: require('../assets/images/logo/logo.png') as ImageSourcePropType,
  logoXmas: require('../assets/images/logo_xmas.png') as ImageSourcePropType,
};
