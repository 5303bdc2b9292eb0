/*
 * Measures the window once at import and scales from that, so a later rotation or resize changes
 * no size.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { makeScaling } from './shared';

export type { Scaling } from './types';

const { width, height } = Dimensions.get('window');
const screen = { width, height, pixelRatio: PixelRatio.get() };

export const scaling = makeScaling(() => screen);
export const { scale, moderateScale } = scaling;
