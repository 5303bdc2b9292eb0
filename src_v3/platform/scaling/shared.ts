import type { Scaling } from './types';

/** The short side, in layout units, of the screen the designs are drawn for. */
const DESIGN_WIDTH = 375;

export function makeScaling(read: () => { width: number; height: number; pixelRatio: number }): Scaling {
  const scale = (size: number) => {
    const { width, height } = read();
    return (Math.min(width, height) / DESIGN_WIDTH) * size;
  };
  return {
    scale,
    moderateScale: (size, factor = 0.5) => size + (scale(size) - size) * factor,
    pixelRatio: () => read().pixelRatio,
    screenSize: () => {
      const { width, height } = read();
      return { width, height };
    },
  };
}
