import { buildForm } from './shared';
import type { FormDataBuilder } from './types';

export type { FilePart } from './types';
export { isFilePart } from './shared';

// In a browser a picked file is a blob: or data: URL; it is read back into a File for the form.
export const formData = {
  build: (record) =>
    buildForm(record, async (form, key, file) => {
      const blob = await (await fetch(file.uri)).blob();
      form.append(key, new File([blob], file.name, { type: file.type }));
    }),
} satisfies FormDataBuilder;
