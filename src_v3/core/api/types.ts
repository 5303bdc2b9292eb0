export interface FieldError {
  property: string;
  message: string;
}

/** What every failed server call yields: a message (possibly empty) and the field errors. */
export type ApiErrorPair = [string, FieldError[]];

/** The `meta` of a paged body. */
export interface PageMetaRecord {
  currentPage: number;
  perPage: number;
  totalPages: number;
  total: number;
}

/** The server's answer envelope. */
export interface ApiBody<T = unknown> {
  data?: T;
  meta?: PageMetaRecord;
  message?: string;
  errors?: FieldError[];
  [key: string]: unknown;
}

export interface PagedBody<T> extends ApiBody<T[]> {
  data: T[];
  meta: PageMetaRecord;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
}
