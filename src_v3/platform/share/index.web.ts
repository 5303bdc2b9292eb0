/*
 * Shares text and files through the browser. Files are first read into memory, then offered to the
 * share sheet, and saved as downloads when the browser declines them. Text has no such fallback
 * and rejects instead.
 */
import { browserDownload } from '../files/browserDownload';
import type { Share, SharedFile } from './types';

export type { Share, SharedFile, SharedFiles, SharedText, ShareOutcome } from './types';

/**
 * Browsers reject `navigator.share` with an `AbortError` when the user closes the sheet.
 */
const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function asFile(file: SharedFile): Promise<File> {
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], file.name, { type: file.mimeType });
}

// The Web Share API where the browser shares files; elsewhere each file becomes a download.
export const share = {
  async shareText({ title, message, url }) {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available');
    await navigator.share({ title, text: message, url });
  },
  async shareFile(file) {
    const data = { files: [await asFile(file)], text: file.message };
    // Asked with the actual data, since a browser that has `share` may still refuse these files.
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if (!isDismissal(error)) throw error;
      }
      // Also reached after a dismissal, so closing the sheet does not start a download.
      return;
    }
    browserDownload(file.uri, file.name);
  },
  async shareFiles({ title, message, files }) {
    // One file that cannot be read rejects the whole call before any sheet or download.
    const data = { title, text: message, files: await Promise.all(files.map(asFile)) };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
        throw error;
      }
    }
    for (const file of files) browserDownload(file.uri, file.name);
    return 'shared';
  },
} satisfies Share;
