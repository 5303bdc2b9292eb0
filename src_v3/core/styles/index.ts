export { appColors } from './colors';
export type { AppColorKey } from './colors';
export { buildGlobalStyles, globalStyles, lowDensityStyles } from './globalStyles';
