import type { ImageSourcePropType } from 'react-native';

/** The pictures the kit draws, from the app's image folder. */
export const kitImages = {
  logo: require('../assets/images/logo/logo.png') as ImageSourcePropType,
  logoWhite: require('../assets/images/logo_white.png') as ImageSourcePropType,
  scan: require('../assets/images/icons/scan.png') as ImageSourcePropType,
  error: require('../assets/images/icons/error.png') as ImageSourcePropType,
  errorDark: require('../assets/images/icons/error_dark.png') as ImageSourcePropType,
  closeBtn: require('../assets/images/icons/closeBtn.png') as ImageSourcePropType,
  cameraUpload: require('../assets/images/cameraUpload.png') as ImageSourcePropType,
  galleryUpload: require('../assets/images/galleryUpload.png') as ImageSourcePropType,
};
