import Svg, { Path } from 'react-native-svg';

/** A down-pointing chevron, 16 by 10 fixed units. */
export function ArrowDownIcon() {
  return (
    <Svg width={16} height={10} viewBox="0 0 16 10" fill="none" testID="arrow-down-icon">
      <Path d="M1.4 0 8 6.6 14.6 0 16 1.4 8 9.4 0 1.4Z" fill="#171738" />
    </Svg>
  );
}
