import { getRemoteConfig, remoteConfig } from '../core/remoteConfig';
import type { BannerAdRecord } from '../core/store/recordsP2p';

/**
 * The banners to show: those of remote configuration when its switch is on and its list is set,
 * else the server's. A remote value that is not a list of ads falls back to the server's.
 */
export function bannerSource(storeBanners: readonly BannerAdRecord[]): readonly BannerAdRecord[] {
  if (!getRemoteConfig(remoteConfig.ENABLE_REMOTE_BANNER_ADS).asBoolean()) return storeBanners;
  const text = getRemoteConfig(remoteConfig.BANNER_ADS).asString();
  if (!text) return storeBanners;
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list.filter((ad): ad is BannerAdRecord => !!ad && typeof ad === 'object');
  } catch {
    // not JSON
  }
  return storeBanners;
}
