/*
 * Turns a record into a multipart form, leaving file parts to the `appendFile` each target passes
 * in.
 */
import type { FilePart } from './types';

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string' &&
    typeof (value as FilePart).type === 'string'
  );
}

type AppendFile = (form: FormData, key: string, file: FilePart) => void | Promise<void>;

/** One part per entry, in key order; each target says how it appends a file part. */
export async function buildForm(record: Record<string, unknown>, appendFile: AppendFile): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) {
    // Undefined entries are left out, but null is sent as the text "null".
    if (value === undefined) continue;
    // Awaited so that a file read asynchronously still lands in key order.
    if (isFilePart(value)) await appendFile(form, key, value);
    else form.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return form;
}
