/** A local file to upload: its address, the file name and its MIME type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export interface FormDataBuilder {
  /** Builds a multipart form with one part per entry, in key order; `FilePart` values become file parts. */
  build(record: Record<string, unknown>): Promise<FormData>;
}
