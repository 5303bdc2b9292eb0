import { globalStyles } from '../../core/styles';
import { CustomSwitch as SegmentedSwitch, type CustomSwitchProps as SegmentedSwitchProps } from '../../ui-kit/controls/CustomSwitch';

export interface CustomSwitchProps extends Omit<SegmentedSwitchProps, 'labelStyle'> {
  /** "big": H5 labels; "medium": H6; anything else, or none: H7. */
  size?: string;
}

const labelOf = (size?: string) => (size === 'big' ? globalStyles.textH5Style : size === 'medium' ? globalStyles.textH6Style : globalStyles.textH7Style);

/** The P2P screens' two-option switch, its labels sized by `size`. */
export function CustomSwitch({ size, ...props }: CustomSwitchProps) {
  return <SegmentedSwitch {...props} labelStyle={labelOf(size)} />;
}
