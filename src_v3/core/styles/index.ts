export { appColors } from './colors';
export type { AppColorKey } from './colors';
