import { systemAlert } from '../platform/alert';
import { openLink } from '../shell/navigation/openLink';

/**
 * Opens an ad's link. Only the app's own links and https links are opened; anything else, and a
 * link nothing can open, ends in the system alert.
 */
export async function openAdLink(link: unknown): Promise<void> {
  const opened = await openLink(link);
  if (!opened) systemAlert.alert(`Don't know how to open this URL: ${typeof link === 'string' ? link : ''}`);
}
