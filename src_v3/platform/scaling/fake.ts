import { makeScaling } from './shared';

export type { Scaling } from './types';

const initial = { width: 375, height: 812, pixelRatio: 2 };

/** The fake screen: the design screen itself, so a design size scales to itself. Mutable in tests. */
export const fakeScreen = { ...initial };

export const scaling = makeScaling(() => fakeScreen);
export const { scale, moderateScale } = scaling;

export function resetScaling(): void {
  Object.assign(fakeScreen, initial);
}
