import type { ReactElement, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { appColors } from '../../core/styles';
import { darkTheme } from '..';

/** Pictures of the support screens' icon set that other screens show too. */
export const P2PInfoIcon: ImageSourcePropType = require('../../assets/images/icons/info_blue.png');

/** A picture of the support set, drawn `size` wide and high. */
export type SupportIcon = (props: { size?: number }) => ReactElement;

interface Palette {
  disc: string;
  ink: string;
}

const LIGHT: Palette = { disc: 'rgba(11,140,173,0.1)', ink: appColors.blueMunsell };
const DARK: Palette = { disc: 'rgba(255,255,255,0.08)', ink: darkTheme.theme.interactive };

const line = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

// Each glyph on a 24 by 24 grid, inside a disc of the whole size.
type Glyph = (ink: string) => ReactNode;

const GLYPHS = {
  chat: (ink) => (
    <>
      <Path d="M6.5 7h11a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5h-6l-3.5 3v-3h-1.5A1.5 1.5 0 0 1 5 14.5v-6A1.5 1.5 0 0 1 6.5 7z" stroke={ink} {...line} />
      {[9, 12, 15].map((x) => (
        <Circle key={x} cx={x} cy={11.5} r={0.9} fill={ink} />
      ))}
    </>
  ),
  message: (ink) => (
    <>
      <Rect x={5} y={7} width={14} height={10} rx={1.5} stroke={ink} {...line} />
      <Path d="M5.5 8l6.5 5 6.5-5" stroke={ink} {...line} />
    </>
  ),
  call: (ink) => <Path d="M8 5.5l2.2 3.3-1.3 1.5c.9 2 2.5 3.6 4.5 4.5l1.5-1.3 3.3 2.2-.9 2.5C12 18.5 5.5 12 5.8 6.4z" stroke={ink} {...line} />,
  facebook: (ink) => (
    <>
      <Circle cx={12} cy={12} r={7} stroke={ink} {...line} />
      <Path d="M14.2 8.6h-1.1a1.6 1.6 0 0 0-1.6 1.6V19M9.8 12.4h4" stroke={ink} {...line} />
    </>
  ),
  instagram: (ink) => (
    <>
      <Rect x={5.5} y={5.5} width={13} height={13} rx={3.8} stroke={ink} {...line} />
      <Circle cx={12} cy={12} r={3} stroke={ink} {...line} />
      <Circle cx={15.6} cy={8.4} r={0.8} fill={ink} />
    </>
  ),
  twitter: (ink) => (
    <Path
      d="M5.5 16.3c1.7 1 3.6 1.4 5.6 1.1 3.7-.6 6.2-3.8 6.1-7.4l1.3-1.4-1.7.3a2.6 2.6 0 0 0-4.4 1.9v.5c-2.2 0-4.3-1-5.7-2.7-.8 1.5-.3 3.3 1 4.2l-1.2-.2c.1 1.3 1 2.4 2.3 2.8l-1.2.2c.4 1 1.4 1.7 2.6 1.8-1.4.8-3 1.1-4.7.9z"
      fill={ink}
    />
  ),
} satisfies Record<string, Glyph>;

function drawn(name: string, glyph: Glyph, palette: Palette): SupportIcon {
  function Picture({ size = 32 }: { size?: number }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`support-icon-${name}`}>
        <Circle cx={12} cy={12} r={12} fill={palette.disc} />
        {glyph(palette.ink)}
      </Svg>
    );
  }
  return Picture;
}

/** A glyph's light and dark pictures, named `name` and "Dark" + `name`. */
const pair = (name: string, glyph: Glyph): [SupportIcon, SupportIcon] => [drawn(name, glyph, LIGHT), drawn(`Dark${name}`, glyph, DARK)];

export const [Chat, DarkChat] = pair('Chat', GLYPHS.chat);
export const [Message, DarkMessage] = pair('Message', GLYPHS.message);
export const [Call, DarkCall] = pair('Call', GLYPHS.call);
export const [Facebook, DarkFacebook] = pair('Facebook', GLYPHS.facebook);
export const [Instagram, DarkInstagram] = pair('Instagram', GLYPHS.instagram);
export const [Twitter, DarkTwitter] = pair('Twitter', GLYPHS.twitter);
