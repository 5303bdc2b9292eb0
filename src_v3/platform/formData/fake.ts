import { buildForm } from './shared';
import type { FormDataBuilder } from './types';

export type { FilePart } from './types';
export { isFilePart } from './shared';

/** The smallest JPEG's start (its signature and a bare header): what a picked picture's bytes begin with. */
export const MINIMAL_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

// Node's FormData wants real Blobs: a file part becomes a small JPEG under its name and type (the
// sandbox keeps only real pictures), followed by its uri.
export const formData = {
  build: (record) =>
    buildForm(record, (form, key, file) => form.append(key, new Blob([MINIMAL_JPEG, file.uri], { type: file.type }), file.name)),
} satisfies FormDataBuilder;
