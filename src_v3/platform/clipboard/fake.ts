import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const fakeClipboard = {
  text: '',
  /** Every text written, in order. */
  written: [] as string[],
  /** Reads waiting for the test to release them, oldest first. */
  held: [] as Promise<string>[],
};

export function resetClipboard(): void {
  fakeClipboard.text = '';
  fakeClipboard.written = [];
  fakeClipboard.held = [];
}

/** Makes the next read wait until the test releases it with a text. */
export function holdClipboardRead(): (text: string) => void {
  let release!: (text: string) => void;
  fakeClipboard.held.push(new Promise<string>((resolve) => (release = resolve)));
  return release;
}

export const clipboard = {
  async getString() {
    const held = fakeClipboard.held.shift();
    return held ?? fakeClipboard.text;
  },
  async setString(text) {
    fakeClipboard.text = text;
    fakeClipboard.written.push(text);
  },
} satisfies Clipboard;
