import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const fakeClipboard = {
  text: '',
  /** Every text written, in order. */
  written: [] as string[],
};

export function resetClipboard(): void {
  fakeClipboard.text = '';
  fakeClipboard.written = [];
}

export const clipboard = {
  async getString() {
    return fakeClipboard.text;
  },
  async setString(text) {
    fakeClipboard.text = text;
    fakeClipboard.written.push(text);
  },
} satisfies Clipboard;
