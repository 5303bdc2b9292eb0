import Svg, { Circle, Path } from 'react-native-svg';

/** The green disc with a white tick of the completion dialog. */
export function DoneCircleIcon() {
  return (
    <Svg width={47} height={46} viewBox="0 0 47 46" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={23.5} cy={23} r={23} fill="#34AA44" />
      <Path d="M14 23.5l6.5 6.5L33 17" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
