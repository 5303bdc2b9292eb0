import { config } from '../platform/config';

// Pictures in a chat come from what a peer wrote into `documents`: only addresses of the server's own
// upload origin are loaded (the API's, or one that an upload of this session answered with).
const uploadOrigins = new Set<string>();

const originOf = (url: string): string | null => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
};

/** Records the origin of an address the upload endpoint returned. */
export function rememberUpload(url: string): void {
  const origin = originOf(url);
  if (origin) uploadOrigins.add(origin);
}

/** Whether a chat picture may be fetched. */
export function isUploadUrl(url: string): boolean {
  const origin = originOf(url);
  return !!origin && (origin === originOf(config.API_URL) || uploadOrigins.has(origin));
}

/** The file name the upload sends: the time in milliseconds, then the picked file's name. */
export const uploadName = (path: string, now = Date.now()) => `${now}${path.slice(path.lastIndexOf('/') + 1)}`;
