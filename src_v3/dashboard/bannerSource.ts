import { getRemoteConfig, remoteConfig } from '../core/remoteConfig';
import type { BannerAdRecord } from '../core/store/recordsP2p';

// The remote list as last read, so that a screen redrawn with the same text hands the strip the same list.
let lastRead: { text: string; banners: readonly BannerAdRecord[] | null } = { text: '', banners: null };

function remoteBanners(text: string): readonly BannerAdRecord[] | null {
  if (lastRead.text === text) return lastRead.banners;
  let banners: readonly BannerAdRecord[] | null = null;
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) banners = list.filter((ad): ad is BannerAdRecord => !!ad && typeof ad === 'object');
  } catch {
    // not JSON
  }
  lastRead = { text, banners };
  return banners;
}

/**
 * The banners to show: those of remote configuration when its switch is on and its list is set,
 * else the server's. A remote value that is not a list of ads falls back to the server's.
 */
export function bannerSource(storeBanners: readonly BannerAdRecord[]): readonly BannerAdRecord[] {
  if (!getRemoteConfig(remoteConfig.ENABLE_REMOTE_BANNER_ADS).asBoolean()) return storeBanners;
  const text = getRemoteConfig(remoteConfig.BANNER_ADS).asString();
  if (!text) return storeBanners;
  return remoteBanners(text) ?? storeBanners;
}
