import { isFilePart, textOf } from './shared';
import type { FormDataBuilder } from './types';

export type { FilePart } from './types';
export { isFilePart } from './shared';

// React Native's FormData takes {uri, name, type} records as file parts and streams the file itself.
export const formData = {
  async build(record) {
    const form = new FormData();
    for (const [key, value] of Object.entries(record)) {
      if (value === undefined) continue;
      form.append(key, isFilePart(value) ? (value as unknown as Blob) : textOf(value));
    }
    return form;
  },
} satisfies FormDataBuilder;
