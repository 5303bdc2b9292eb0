import Svg, { Path, Rect, Circle } from 'react-native-svg';

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** A blue disc with a right chevron: the step can be opened. */
export function IconRight() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="icon-right" {...hidden}>
      <Circle cx={10} cy={10} r={10} fill="#0B8CAD" />
      <Path d="M8.5 6l4 4-4 4" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A green rounded square with a tick: the step is done. */
export function DoneTickIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID="done-tick" {...hidden}>
      <Rect width={18} height={18} rx={4} fill="#34AA44" />
      <Path d="M5 9.5l2.5 2.5L13 6.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
