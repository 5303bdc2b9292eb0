/*
 * Builds the support icons as small SVG components from a table of glyphs and two colour palettes.
 * A glyph is a function that receives colours and returns shapes; `drawn` binds it to a name and a
 * palette and puts it on a disc, and `pair` does so for light and dark at once. This all happens
 * while the module loads, so each export is a finished component that takes only a size. A new
 * icon needs a glyph, an export and a distinct name, which becomes its testID.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { appColors } from '../../core/styles';
import { darkTheme } from '..';

/** Pictures of the support screens' icon set that other screens show too. */
export const P2PInfoIcon: ImageSourcePropType = require('../../assets/images/icons/info_blue.png');

/** A picture of the support set, drawn `size` wide and high. */
export type SupportIcon = (props: { size?: number }) => ReactElement;

/**
 * `disc` is translucent and lets the page show through, but `ground` is solid paint. A badge's
 * mark is therefore no real hole and blends in only on a page of that colour.
 */
interface Palette {
  disc: string;
  ink: string;
  /** The page under the picture: the mark cut out of a solid badge. */
  ground: string;
}

const LIGHT: Palette = { disc: 'rgba(11,140,173,0.1)', ink: appColors.blueMunsell, ground: '#FFFFFF' };
/**
 * Read once at load, so `darkTheme` must already be defined when this module runs, and a later
 * theme switch does not alter these colours.
 */
const DARK: Palette = { disc: 'rgba(255,255,255,0.08)', ink: darkTheme.theme.interactive, ground: darkTheme.theme.bgPrimary };

/**
 * Shared by the stroked shapes, which add their own `stroke`. The width is in grid units, so it
 * scales with the icon: 1.5 of 24 comes to 2 at the default size of 32.
 */
const line = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

// Each glyph on a 24 by 24 grid, inside a disc of the whole size.
type Glyph = (ink: string, ground: string) => ReactNode;

/**
 * `satisfies` checks each entry as a Glyph and types its parameters, yet keeps the exact keys, so
 * a misspelt `GLYPHS.` name fails to compile. Glyphs that need no `ground` simply leave the second
 * parameter out.
 */
const GLYPHS = {
  // The outline runs clockwise in relative steps. From (11.5, 16) the tail goes to its tip at (8,
  // 19) and back up to (8, 16), so moving one step shifts the rest. The dots sit at the bubble's
  // middle height, 11.5.
  chat: (ink) => (
    <>
      <Path d="M6.5 7h11a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5h-6l-3.5 3v-3h-1.5A1.5 1.5 0 0 1 5 14.5v-6A1.5 1.5 0 0 1 6.5 7z" stroke={ink} {...line} />
      {[9, 12, 15].map((x) => (
        <Circle key={x} cx={x} cy={11.5} r={0.9} fill={ink} />
      ))}
    </>
  ),
  // The flap dips from both upper corners to (12, 13), the middle of the envelope's width.
  message: (ink) => (
    <>
      <Rect x={5} y={7} width={14} height={10} rx={1.5} stroke={ink} {...line} />
      <Path d="M5.5 8l6.5 5 6.5-5" stroke={ink} {...line} />
    </>
  ),
  call: (ink) => <Path d="M8 5.5l2.2 3.3-1.3 1.5c.9 2 2.5 3.6 4.5 4.5l1.5-1.3 3.3 2.2-.9 2.5C12 18.5 5.5 12 5.8 6.4z" stroke={ink} {...line} />,
  // The letter's stem ends at y 19, where the ring of radius 7 around 12 has its lowest point, so
  // the two lines meet.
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
  // A filled silhouette, so it takes `ink` as its fill and leaves out `line`, whose `fill: 'none'`
  // would empty it.
  twitter: (ink) => (
    <Path
      d="M5.5 16.3c1.7 1 3.6 1.4 5.6 1.1 3.7-.6 6.2-3.8 6.1-7.4l1.3-1.4-1.7.3a2.6 2.6 0 0 0-4.4 1.9v.5c-2.2 0-4.3-1-5.7-2.7-.8 1.5-.3 3.3 1 4.2l-1.2-.2c.1 1.3 1 2.4 2.3 2.8l-1.2.2c.4 1 1.4 1.7 2.6 1.8-1.4.8-3 1.1-4.7.9z"
      fill={ink}
    />
  ),
  // The tail starts at x 14.6, the right edge of the inner ring (12 + 2.6), so ring and tail join.
  email: (ink) => (
    <>
      <Circle cx={12} cy={12} r={2.6} stroke={ink} {...line} />
      <Path d="M14.6 12v1.2a1.9 1.9 0 0 0 3.8 0V12a6.4 6.4 0 1 0-2.5 5.1" stroke={ink} {...line} />
    </>
  ),
  // The ear pads are centred under the ends of the head band, at x 6.8 and 17.2. The microphone
  // arm leaves the right pad's lower edge at y 16.5.
  support: (ink) => (
    <>
      <Path d="M6.8 13v-1a5.2 5.2 0 0 1 10.4 0v1" stroke={ink} {...line} />
      <Rect x={5.5} y={12.5} width={2.6} height={4} rx={1} stroke={ink} {...line} />
      <Rect x={15.9} y={12.5} width={2.6} height={4} rx={1} stroke={ink} {...line} />
      <Path d="M17.2 16.5c0 1.3-1.4 2-3.2 2h-1.3" stroke={ink} {...line} />
    </>
  ),
  // The rear sheet is an open path that stops at the front sheet's edges, x 9.5 and y 9.5. Nothing
  // is filled, so a closed rear sheet would show through the front one.
  copy: (ink) => (
    <>
      <Rect x={9.5} y={9.5} width={8.5} height={8.5} rx={1.5} stroke={ink} {...line} />
      <Path d="M14.5 9.5V7.5A1.5 1.5 0 0 0 13 6H7.5A1.5 1.5 0 0 0 6 7.5V13a1.5 1.5 0 0 0 1.5 1.5h2" stroke={ink} {...line} />
    </>
  ),
  warning: (ink) => (
    <>
      <Path d="M12 5.5l7 12.5H5z" stroke={ink} {...line} />
      <Path d="M12 10.2v3.3" stroke={ink} {...line} />
      <Circle cx={12} cy={15.8} r={0.8} fill={ink} />
    </>
  ),
  telegram: (ink) => <Path d="M5.5 11.6l12.5-5-2.2 11.4-4.2-3.2-2.3 2.2v-3.5l6.5-5.3-8.1 4.6z" stroke={ink} {...line} />,
  tiktok: (ink) => <Path d="M13 6v8.5a2.5 2.5 0 1 1-2.5-2.5M13 6c.4 1.9 1.9 3.3 3.8 3.5" stroke={ink} {...line} />,
  youtube: (ink) => (
    <>
      <Rect x={5} y={7.5} width={14} height={9} rx={2.5} stroke={ink} {...line} />
      <Path d="M10.8 10v4l3.4-2z" fill={ink} />
    </>
  ),
  deposit: (ink) => <Path d="M12 5.5v8M8.8 10.5l3.2 3.2 3.2-3.2M6 15v2a1.5 1.5 0 0 0 1.5 1.5h9A1.5 1.5 0 0 0 18 17v-2" stroke={ink} {...line} />,
  referral: (ink) => (
    <>
      <Circle cx={9.5} cy={9.5} r={2.3} stroke={ink} {...line} />
      <Path d="M5.5 17.5a4 4 0 0 1 8 0" stroke={ink} {...line} />
      <Circle cx={15.5} cy={10} r={1.8} stroke={ink} {...line} />
      <Path d="M14.8 14.2a3.3 3.3 0 0 1 3.9 3.3" stroke={ink} {...line} />
    </>
  ),
  // The second arrow is the first turned by half a turn about (12, 12): matching points add up to
  // 24, as in 6 and 18 or 9.5 and 14.5.
  swap: (ink) => <Path d="M6 9.5h11l-2.8-2.8M18 14.5H7l2.8 2.8" stroke={ink} {...line} />,
  // The clasp opens onto the right edge at x 19, and the flap starts and ends on the top edge at y
  // 7.5.
  wallet: (ink) => (
    <>
      <Rect x={5} y={7.5} width={14} height={10} rx={1.8} stroke={ink} {...line} />
      <Path d="M19 11h-3.2a1.5 1.5 0 0 0 0 3H19M7 7.5l8-2.2v2.2" stroke={ink} {...line} />
    </>
  ),
  // Also symmetrical by a half turn about the centre, so a change to one person or arrow needs the
  // mirrored change in the other.
  p2p: (ink) => (
    <>
      <Circle cx={7.5} cy={9} r={2} stroke={ink} {...line} />
      <Circle cx={16.5} cy={15} r={2} stroke={ink} {...line} />
      <Path d="M10.5 8h5.5l-1.6-1.6M13.5 16H8l1.6 1.6" stroke={ink} {...line} />
    </>
  ),
  // The second logos: a solid badge with the mark cut out.
  facebookBadge: (ink, ground) => (
    <>
      <Circle cx={12} cy={12} r={7.5} fill={ink} />
      <Path d="M14 8.8h-.9a1.5 1.5 0 0 0-1.5 1.5v8.2M9.9 12.6H14" stroke={ground} {...line} />
    </>
  ),
  // Same shapes and positions as `instagram`, with the body filled and the details in `ground`;
  // keep the two in step when moving either.
  instagramBadge: (ink, ground) => (
    <>
      <Rect x={5.5} y={5.5} width={13} height={13} rx={3.8} fill={ink} />
      <Circle cx={12} cy={12} r={3} stroke={ground} {...line} />
      <Circle cx={15.6} cy={8.4} r={0.8} fill={ground} />
    </>
  ),
  // Order matters: later shapes paint over earlier ones, so the disc has to come before the bird.
  twitterBadge: (ink, ground) => (
    <>
      <Circle cx={12} cy={12} r={7.5} fill={ink} />
      <Path
        d="M8.3 14.6c1 .6 2.2.8 3.4.7 2.2-.4 3.7-2.3 3.7-4.4l.8-.9-1 .2a1.6 1.6 0 0 0-2.7 1.1v.3c-1.3 0-2.6-.6-3.4-1.6-.5.9-.2 2 .6 2.5l-.7-.1c.1.8.6 1.4 1.4 1.7l-.7.1c.2.6.8 1 1.6 1.1-.9.5-1.8.7-2.8.5z"
        fill={ground}
      />
    </>
  ),
} satisfies Record<string, Glyph>;

/**
 * Returns a new component type on each call, so call it at module level. Called during a render,
 * it would make React unmount and remount the picture every time.
 */
function drawn(name: string, glyph: Glyph, palette: Palette): SupportIcon {
  // Only `size` varies per use. The viewBox stays 24 by 24, so the glyph scales as a whole and its
  // coordinates never depend on the size.
  function Picture({ size = 32 }: { size?: number }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`support-icon-${name}`}>
        <Circle cx={12} cy={12} r={12} fill={palette.disc} />
        {glyph(palette.ink, palette.ground)}
      </Svg>
    );
  }
  return Picture;
}

/** A glyph's light and dark pictures, named `name` and `dark` ("Dark" + `name` unless given). */
const pair = (name: string, glyph: Glyph, dark = `Dark${name}`): [SupportIcon, SupportIcon] => [drawn(name, glyph, LIGHT), drawn(dark, glyph, DARK)];

/**
 * The tuple is unpacked by position, light first. The string has to equal the export's name,
 * because the tests look for `support-icon-` followed by that name.
 */
export const [Chat, DarkChat] = pair('Chat', GLYPHS.chat);
export const [Message, DarkMessage] = pair('Message', GLYPHS.message);
export const [Call, DarkCall] = pair('Call', GLYPHS.call);
export const [Facebook, DarkFacebook] = pair('Facebook', GLYPHS.facebook);
export const [Instagram, DarkInstagram] = pair('Instagram', GLYPHS.instagram);
export const [Twitter, DarkTwitter] = pair('Twitter', GLYPHS.twitter);
export const [Email, DarkEmail] = pair('Email', GLYPHS.email);
export const [Support, DarkSupport] = pair('Support', GLYPHS.support);
/**
 * The dark name is spelt out because the default would be "DarkTelegram", which is not what the
 * export is called.
 */
export const [Telegram, DarkTelegramIcon] = pair('Telegram', GLYPHS.telegram, 'DarkTelegramIcon');
export const [Tiktok, DarkTikTokIcon] = pair('Tiktok', GLYPHS.tiktok, 'DarkTikTokIcon');
export const [Youtube, DarkTubeIcon] = pair('Youtube', GLYPHS.youtube, 'DarkTubeIcon');

// The second dark social logos.
export const DarkFacebookIcon = drawn('DarkFacebookIcon', GLYPHS.facebookBadge, DARK);
/**
 * Same mark and palette as `DarkInstagram`, told apart only by the solid badge, so both glyphs
 * must remain visibly different.
 */
export const DarkInstagramIcon = drawn('DarkInstagramIcon', GLYPHS.instagramBadge, DARK);
export const DarkTwitterIcon = drawn('DarkTwitterIcon', GLYPHS.twitterBadge, DARK);

// Single pictures, drawn in the light palette.
export const Copy = drawn('Copy', GLYPHS.copy, LIGHT);
/**
 * Has no dark partner, so it keeps the light palette's ink and disc under either theme.
 */
export const WarningLight = drawn('WarningLight', GLYPHS.warning, LIGHT);
export const Deposit = drawn('Deposit', GLYPHS.deposit, LIGHT);
export const Referral = drawn('Referral', GLYPHS.referral, LIGHT);
export const Swap = drawn('Swap', GLYPHS.swap, LIGHT);
export const Wallet = drawn('Wallet', GLYPHS.wallet, LIGHT);
export const P2P = drawn('P2P', GLYPHS.p2p, LIGHT);
