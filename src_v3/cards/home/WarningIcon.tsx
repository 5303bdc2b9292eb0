import Svg, { Circle, Path } from 'react-native-svg';

/** An amber warning disc with two faint halos and a white exclamation mark. */
export function WarningIcon() {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" accessible={false}>
      <Circle cx={12.5} cy={12} r={12} fill="#F1B552" opacity={0.1} />
      <Circle cx={12.5} cy={12} r={9} fill="#F1B552" opacity={0.2} />
      <Circle cx={12.5} cy={12} r={6} fill="#F1B552" />
      <Path d="M12.5 8.6v4.2M12.5 15.2v0.2" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
