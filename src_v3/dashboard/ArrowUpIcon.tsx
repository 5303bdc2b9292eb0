import Svg, { Path } from 'react-native-svg';

/** An up-pointing chevron in a fixed 18 by 18 box. */
export function ArrowUpIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" testID="arrow-up-icon">
      <Path d="M4.2 11.4 9 6.6l4.8 4.8" stroke="#1A202C" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
