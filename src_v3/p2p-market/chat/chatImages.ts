import { config } from '../../platform/config';

// Pictures in a chat come from what a peer wrote into `documents`: only http(s) addresses of the
// configured upload origins are loaded.

const originOf = (url: string): string | null => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
};

const allowedOrigins = () =>
  config.UPLOAD_ORIGINS.split(',')
    .map((entry) => originOf(entry.trim()))
    .filter((origin): origin is string => origin !== null);

/** Whether a chat picture may be fetched. */
export function isUploadUrl(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && allowedOrigins().includes(origin);
}

/** The file name the upload sends: the time in milliseconds, then the picked file's name. */
export const uploadName = (path: string, now = Date.now()) => `${now}${path.slice(path.lastIndexOf('/') + 1)}`;
