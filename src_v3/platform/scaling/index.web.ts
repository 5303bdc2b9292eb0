import { Dimensions, PixelRatio } from 'react-native';

import { makeScaling } from './shared';

export type { Scaling } from './types';

// A desktop window is far wider than a phone; sizes scale as on a large phone at most.
const PHONE_WIDTH_RANGE = [320, 430] as const;

const window = Dimensions.get('window');
const shortSide = Math.min(Math.max(Math.min(window.width, window.height), PHONE_WIDTH_RANGE[0]), PHONE_WIDTH_RANGE[1]);
const screen = { width: shortSide, height: window.height, pixelRatio: PixelRatio.get() };

export const scaling = makeScaling(() => screen);
export const { scale, moderateScale } = scaling;
