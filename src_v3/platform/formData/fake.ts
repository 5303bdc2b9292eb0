import { isFilePart, textOf } from './shared';
import type { FormDataBuilder } from './types';

export type { FilePart } from './types';
export { isFilePart } from './shared';

// Node's FormData wants real Blobs: a file part becomes a small Blob holding its uri, under its name and type.
export const formData = {
  async build(record) {
    const form = new FormData();
    for (const [key, value] of Object.entries(record)) {
      if (value === undefined) continue;
      if (isFilePart(value)) form.append(key, new Blob([value.uri], { type: value.type }), value.name);
      else form.append(key, textOf(value));
    }
    return form;
  },
} satisfies FormDataBuilder;
