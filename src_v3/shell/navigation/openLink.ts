import { linking } from '../../platform/linking';
import { appPathOf, navigateToAppPath } from './linking';
import { isReadyRef, navigationRef } from './navigationService';

/** The schemes a link from a push message, remote configuration or the server may use. */
const SAFE_SCHEMES = ['tolumi:', 'https:'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1]!.toLowerCase()}:` : '';
}

/** True for links of the app's own scheme and for https links. */
export function isSafeLink(url: unknown): url is string {
  return typeof url === 'string' && SAFE_SCHEMES.includes(schemeOf(url));
}

/**
 * Opens a link that came from outside the app's own code. The app's own links (and, in the
 * browser, paths under the page's origin) go through the deep-link map; other https links go to
 * the system; every other scheme is refused. Resolves whether something was opened; never rejects.
 */
export async function openLink(url: unknown): Promise<boolean> {
  if (typeof url !== 'string') return false;
  const link = url.trim();
  const path = appPathOf(link);
  if (path !== null) return isReadyRef.current === true && navigateToAppPath(navigationRef, path);
  if (!isSafeLink(link) || schemeOf(link) === 'tolumi:') return false;
  try {
    await linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
