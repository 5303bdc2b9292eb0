import { isFilePart, textOf } from './shared';
import type { FormDataBuilder } from './types';

export type { FilePart } from './types';
export { isFilePart } from './shared';

// In a browser a picked file is a blob: or data: URL; it is read back into a Blob for the form.
export const formData = {
  async build(record) {
    const form = new FormData();
    for (const [key, value] of Object.entries(record)) {
      if (value === undefined) continue;
      if (isFilePart(value)) {
        const blob = await (await fetch(value.uri)).blob();
        form.append(key, new File([blob], value.name, { type: value.type }));
      } else {
        form.append(key, textOf(value));
      }
    }
    return form;
  },
} satisfies FormDataBuilder;
