import { browserDownload } from '../files/browserDownload';
import type { Share } from './types';

export type { Share, SharedFile, SharedText } from './types';

const dismissed = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The Web Share API where the browser shares files; elsewhere the file becomes a download.
export const share = {
  async shareText({ title, message, url }) {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available');
    await navigator.share({ title, text: message, url });
  },
  async shareFile(file) {
    const blob = await (await fetch(file.uri)).blob();
    const shared = new File([blob], file.name, { type: file.mimeType });
    const data = { files: [shared], text: file.message };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if (!dismissed(error)) throw error;
      }
      return;
    }
    browserDownload(file.uri, file.name);
  },
} satisfies Share;
