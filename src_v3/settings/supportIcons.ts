import type { ImageSourcePropType } from 'react-native';

/** Pictures of the support screens' icon set that other screens show too. */
export const P2PInfoIcon: ImageSourcePropType = require('../assets/images/icons/info_blue.png');
