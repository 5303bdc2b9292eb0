/*
 * Draws a fixed 25 by 24 badge as inline SVG and takes no props; shapes paint in source order, so
 * the faintest, widest disc lies underneath and the mark on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The notice badge: three blue discs with a white exclamation mark. */
export function NoteIcon() {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" accessible={false} testID="note-icon">
      <Circle cx={12.5} cy={12} r={12} fill="#2996DB" fillOpacity={0.1} />
      <Circle cx={12.5} cy={12} r={10.5} fill="#2996DB" fillOpacity={0.2} />
      <Circle cx={12.5} cy={12} r={8.5} fill="#2996DB" />
      <Path d="M12.5 7.5v5.5" stroke="#FBFBFB" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12.5} cy={15.8} r={1} fill="#FBFBFB" />
    </Svg>
  );
}
