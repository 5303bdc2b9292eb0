import { refLink } from '../../core/remoteConfig';
import { getToken } from '../../core/storage/accessors';
import { navigate } from '../navigation/navigationService';

const SIGN_UP_PATH = '/auth/signup';

/**
 * The referral code of a sign-up link: a link on the origin of the referral base address, with the
 * path "/auth/signup", whose `referrer` parameter is the code. Null for any other link.
 */
export function referralCodeOf(url: unknown, base: string = refLink): string | null {
  if (typeof url !== 'string') return null;
  try {
    const link = new URL(url);
    const origin = new URL(base).origin;
    if (!origin || link.origin !== origin || link.pathname !== SIGN_UP_PATH) return null;
    const code = link.searchParams.get('referrer');
    return code ? code : null;
  } catch {
    return null;
  }
}

/** A referral link that arrives while the app runs opens the sign-up screen, unless a session is stored. */
export async function linkToSignUp(link: { url: string }): Promise<void> {
  const referralCode = referralCodeOf(link.url);
  if (!referralCode) return;
  if (await getToken()) return;
  navigate('Auth', { screen: 'SignUp', params: { referralCode } });
}
