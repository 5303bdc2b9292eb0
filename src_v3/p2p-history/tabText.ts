import { globalStyles } from '../core/styles';

/** The title text class of the tab controls: "small" the smallest, "medium" the next, else H5. */
export const tabTextClass = (size?: string) =>
  size === 'small' ? globalStyles.textH7Style : size === 'medium' ? globalStyles.textH6Style : globalStyles.textH5Style;
