import { buildForm } from './shared';
import type { FormDataBuilder } from './types';

export type { FilePart } from './types';
export { isFilePart } from './shared';

// Node's FormData wants real Blobs: a file part becomes a small Blob holding its uri, under its name and type.
export const formData = {
  build: (record) =>
    buildForm(record, (form, key, file) => form.append(key, new Blob([file.uri], { type: file.type }), file.name)),
} satisfies FormDataBuilder;
