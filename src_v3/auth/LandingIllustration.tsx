import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { moderateScale as ms } from '../platform/scaling';

interface Palette {
  base: string;
  accent: string;
  soft: string;
  ink: string;
}

const DARK: Palette = { base: 'rgba(34, 56, 78, 1)', accent: 'rgba(114, 215, 240, 1)', soft: 'rgba(114, 215, 240, 0.32)', ink: '#FDFDFD' };
const LIGHT: Palette = { base: 'rgba(182, 221, 230, 1)', accent: 'rgba(11, 140, 173, 1)', soft: 'rgba(8, 98, 120, 0.32)', ink: '#121212' };

// The four slide drawings; each has a dark-theme and a light-theme colouring.
const drawings: ((p: Palette) => React.ReactElement)[] = [
  (p) => (
    <>
      <Circle cx="70" cy="100" r="44" fill={p.base} />
      <Circle cx="170" cy="100" r="44" fill={p.soft} />
      <Path d="M60 60 h90 l-14 -12 M180 140 h-90 l14 12" stroke={p.accent} strokeWidth="8" fill="none" strokeLinecap="round" />
    </>
  ),
  (p) => (
    <>
      <Rect x="30" y="50" width="180" height="110" rx="14" fill={p.base} />
      <Rect x="30" y="75" width="180" height="20" fill={p.accent} />
      <Rect x="50" y="120" width="60" height="12" rx="6" fill={p.soft} />
      <Circle cx="180" cy="130" r="12" fill={p.ink} opacity="0.6" />
    </>
  ),
  (p) => (
    <>
      <Rect x="40" y="130" width="30" height="40" rx="4" fill={p.soft} />
      <Rect x="90" y="100" width="30" height="70" rx="4" fill={p.base} />
      <Rect x="140" y="60" width="30" height="110" rx="4" fill={p.accent} />
      <Path d="M40 110 L100 70 L150 40 L190 30" stroke={p.ink} strokeWidth="5" fill="none" strokeLinecap="round" />
    </>
  ),
  (p) => (
    <>
      <Path d="M40 90 L120 40 L200 90 Z" fill={p.accent} />
      <Rect x="50" y="95" width="140" height="14" fill={p.base} />
      {[62, 102, 142].map((x) => (
        <Rect key={x} x={x} y="112" width="20" height="44" fill={p.soft} />
      ))}
      <Rect x="40" y="160" width="160" height="14" fill={p.base} />
    </>
  ),
];

export const SLIDE_COUNT = drawings.length;

export function LandingIllustration({ index, dark }: { index: number; dark: boolean }) {
  const draw = drawings[index] ?? drawings[0]!;
  return (
    <Svg testID={`slide-illustration-${index + 1}-${dark ? 'dark' : 'light'}`} width={ms(240)} height={ms(200)} viewBox="0 0 240 200">
      {draw(dark ? DARK : LIGHT)}
    </Svg>
  );
}
