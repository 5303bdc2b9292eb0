import Svg, { Path, Rect } from 'react-native-svg';

/** The small close icon of bottom-sheet headers: a grey rounded square with a cross cut out. */
export function CloseModalIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" accessible={false}>
      <Rect width={20} height={20} rx={6} fill="#B3B3B3" />
      <Path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
