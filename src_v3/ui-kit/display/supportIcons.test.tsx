/*
 * Renders the support icons one by one and checks that each carries its own name and differs from
 * the others.
 */
import { render } from '@testing-library/react-native';

import * as icons from './supportIcons';

/**
 * `as const` keeps the names as literals, so a name the module does not export fails to compile at
 * `icons[name]`.
 */
const DRAWN = [
  'Chat', 'DarkChat', 'Message', 'DarkMessage', 'Call', 'DarkCall', 'Facebook', 'DarkFacebook', 'Instagram', 'DarkInstagram',
  'Twitter', 'DarkTwitter', 'Copy', 'WarningLight', 'Email', 'DarkEmail', 'Support', 'DarkSupport', 'DarkFacebookIcon',
  'DarkInstagramIcon', 'DarkTwitterIcon', 'Telegram', 'DarkTelegramIcon', 'Tiktok', 'DarkTikTokIcon', 'Youtube', 'DarkTubeIcon',
  'Deposit', 'Referral', 'Swap', 'Wallet', 'P2P',
] as const;

test('the set holds its 33 pictures: the information picture and 32 drawings, each under its own name and each its own', () => {
  expect(icons.P2PInfoIcon).toBeDefined();
  const drawings = DRAWN.map((name) => {
    const Picture: icons.SupportIcon = icons[name];
    const { toJSON, getByTestId, unmount } = render(<Picture />);
    getByTestId(`support-icon-${name}`);
    // The testID differs for each icon and would make equal drawings look different, so it is
    // removed before comparing.
    const drawing = JSON.stringify(toJSON()).replace(/"testID":"[^"]*"/, '');
    unmount();
    return drawing;
  });
  expect(new Set(drawings).size).toBe(DRAWN.length);
});
