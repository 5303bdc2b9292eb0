import { buildForm } from './shared';
import type { FormDataBuilder } from './types';

export type { FilePart } from './types';
export { isFilePart } from './shared';

// React Native's FormData takes {uri, name, type} records as file parts and streams the file itself.
export const formData = {
  build: (record) => buildForm(record, (form, key, file) => form.append(key, file as unknown as Blob)),
} satisfies FormDataBuilder;
