import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

import { config } from '../../platform/config';
import { deviceInfo } from '../../platform/deviceInfo';
import { formData } from '../../platform/formData';
import type { FilePart } from '../../platform/formData';
import { secureStore } from '../../platform/secureStore';
import { captureGeneration, sessionEnding } from '../session/generation';
import { TOKEN_KEY } from '../storage/keys';
import { MESSAGES, pairForStatus } from './failures';
import type { ApiBody, ApiErrorPair, HttpMethod, RequestOptions } from './types';

export const REQUEST_TIMEOUT_MS = 20000;

type UnauthorizedHandler = () => void;

let onUnauthorized: UnauthorizedHandler | null = null;

/**
 * The store wires the sign-out here; the client itself knows nothing of the store. The sign-out ends the session
 * at once, so the refusals that follow for its token arrive after its end and sign nothing out again.
 */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  onUnauthorized = handler;
}

let controller = new AbortController();

/**
 * The server's clock as the latest delivered answer that carried a `Date` header gave it (an answer that outlived
 * its session tells nothing): its offset from this device's clock at its lowest (the header counts whole seconds,
 * stamped before the answer travelled back), and how much later the server's clock may stand (that second and
 * the answer's round trip).
 */
export interface ServerClock {
  offsetMs: number;
  errorMs: number;
}

let clock: ServerClock | null = null;

function noteServerClock(response: { headers?: unknown } | undefined, sentAt: number): void {
  const date = (response?.headers as Record<string, unknown> | undefined)?.date;
  const at = typeof date === 'string' ? Date.parse(date) : NaN;
  if (!Number.isFinite(at)) return;
  const now = Date.now();
  clock = { offsetMs: at - now, errorMs: 1_000 + Math.max(0, now - sentAt) };
}

/** The server's clock as the answers gave it; null while none of them carried a readable `Date`. */
export function serverClock(): ServerClock | null {
  return clock;
}

/**
 * A moment of this device's clock (now when left out) on the server's clock, at its earliest: the server's
 * may stand up to `serverClock().errorMs` later. This device's clock while no answer has told the server's.
 */
export function serverTime(at = Date.now()): number {
  return at + (serverClock()?.offsetMs ?? 0);
}

// The HTTP library is loaded with the first request: the first screen is drawn without it.
let library: AxiosStatic | null = null;
let loading: Promise<AxiosInstance> | null = null;

function http(): Promise<AxiosInstance> {
  loading ??= import('axios').then(({ default: axios }) => {
    library = axios;
    return axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      // {a: [1, 2]} goes out as a=1&a=2
      paramsSerializer: { indexes: null },
    });
  });
  // a load that failed (the page offline) is tried again by the next request
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

async function readToken(): Promise<string | null> {
  try {
    return await secureStore.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

/**
 * The stored token a request goes out with, and whether its answer may still be delivered. A request sent with a
 * token belongs to that session: an answer, success or failure, that arrives once the session has ended (signed
 * out, another user signed in) is never delivered, its promise left unsettled, so nothing that waits for it (a
 * screen, a thunk, a banner, a store write) runs on for the next user. One sent without a token (a sign-in's
 * own, its second-factor and e-mail steps) belongs to no session and is always delivered.
 */
async function sentIn(): Promise<{ token: string | null; open: () => boolean }> {
  const sameSession = captureGeneration();
  const token = await readToken();
  // a token still kept while its sign-out removes it belongs to the ended session: such a request never goes out
  if (token !== null && sessionEnding()) return { token, open: () => false };
  return { token, open: () => token === null || sameSession() };
}

/** What an answer that outlived its session resolves with: nothing, ever. */
const undelivered = (): Promise<never> => new Promise<never>(() => {});

async function sessionHeaders(token: string | null): Promise<Record<string, string>> {
  if (!token) return {};
  return {
    Authorization: `Bearer ${token}`,
    'X-OS-Version': deviceInfo.getOsName(),
    'X-App-Version': deviceInfo.getAppVersion(),
    'unique-identifier': await deviceInfo.getUniqueId(),
  };
}

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Builds a query value for a path: `?page=1&pageSize=10&...`, every value encoded. */
export function queryString(params: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

// What `seg` puts in place of a segment it refuses; encoding never yields a raw NUL, so no real path holds it.
const REFUSED_SEGMENT = '\u0000';

/**
 * Encodes one path segment taken from outside input (an id, a code). "." and ".." would move the request
 * to another path: a path holding one is refused by the client, which sends nothing and rejects.
 */
export function seg(value: string | number): string {
  const text = String(value);
  return text === '.' || text === '..' ? REFUSED_SEGMENT : encodeURIComponent(text);
}

const UNEXPECTED_ANSWER: ApiErrorPair = [MESSAGES.unexpectedStatus, []];

/** A 2xx answer counts only when its body is a JSON object: a page of HTML or a cut-off text is a failure. */
function answerBody(data: unknown): ApiBody {
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) return data as ApiBody;
  throw [...UNEXPECTED_ANSWER] as ApiErrorPair;
}

/** For a call whose `data` must be a list: a body with anything else there is a failure, not an empty list. */
export function listAnswer<T>(body: ApiBody<T>): ApiBody<T> {
  if (Array.isArray(body?.data)) return body;
  throw [...UNEXPECTED_ANSWER] as ApiErrorPair;
}

function mapFailure(error: unknown): ApiErrorPair {
  const err = error as AxiosError;
  if (err?.response) return pairForStatus(err.response.status, err.response.data);
  if (library?.isCancel(error) || err?.request || err?.code === 'ECONNABORTED' || err?.code === 'ETIMEDOUT') {
    return [MESSAGES.noAnswer, []];
  }
  return [MESSAGES.notSent, []];
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  return JSON.parse(text);
}

async function send(path: string, method: HttpMethod, body: unknown, options: RequestOptions, text = false): Promise<unknown> {
  const { token, open } = await sentIn();
  if (!open()) return undelivered();
  const headers = { ...options.headers, ...(await sessionHeaders(token)) };
  const request: AxiosRequestConfig = {
    url: joinUrl(config.API_URL, path),
    method,
    data: body,
    params: options.params,
    headers,
    signal: controller.signal,
    ...(text ? { responseType: 'text' as const, transformResponse: (raw: unknown) => raw } : {}),
  };
  let data: unknown;
  const sentAt = Date.now();
  try {
    const response = await (await http()).request(request);
    if (!open()) return undelivered();
    noteServerClock(response, sentAt);
    data = response.data;
  } catch (error) {
    // A text request's failure still carries the server's JSON failure body.
    const response = (error as AxiosError)?.response;
    if (open()) noteServerClock(response, sentAt);
    if (text && response && typeof response.data === 'string') {
      try {
        response.data = JSON.parse(response.data);
      } catch {
        // not JSON: mapped by its status alone
      }
    }
    const status = response?.status;
    // A refusal of a token no longer kept (replaced since the request left) leaves the session alone.
    const refused = (status === 401 || status === 403) && (await readToken()) === token;
    // Judged as it arrives: a refusal that signs its own session out still reports.
    if (!open()) return undelivered();
    if (refused) onUnauthorized?.();
    throw mapFailure(error);
  }
  return data;
}

async function mainPath(path: string, method: HttpMethod, body: unknown, options: RequestOptions): Promise<ApiBody> {
  return answerBody(await send(path, method, body, options));
}

async function uploadPath(path: string, method: HttpMethod, body: unknown, options: RequestOptions): Promise<ApiBody> {
  const { token, open } = await sentIn();
  if (!open()) return undelivered();
  const headers = { ...options.headers, ...(await sessionHeaders(token)) };
  let response: AxiosResponse<unknown> | null = null;
  const sentAt = Date.now();
  try {
    const answered = await (await http()).request<unknown>({
      url: config.API_URL + path,
      method,
      data: body,
      headers,
      timeout: 0,
      transformResponse: (raw) => raw,
      validateStatus: () => true,
    });
    if (open()) noteServerClock(answered, sentAt);
    response = answered;
  } catch {
    // not sent, or no answer
  }
  if (!open()) return undelivered();
  if (!response) throw [MESSAGES.notSent, []] as ApiErrorPair;
  const { status, data: text } = response;
  let parsed: unknown;
  try {
    parsed = parseJson(text);
  } catch {
    throw [MESSAGES.notSent, []] as ApiErrorPair;
  }
  // An error answer is a failure, not a body without data; uploads never sign anybody out.
  if (status < 200 || status >= 300) throw pairForStatus(status, parsed);
  return parsed as ApiBody;
}

async function toBody(body: unknown, json: boolean): Promise<unknown> {
  if (json || body === undefined || body === null) return body;
  return formData.build(body as Record<string, unknown>);
}

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

export const apiClient = {
  request<T = unknown>(
    path: string,
    method: HttpMethod,
    body?: unknown,
    options: RequestOptions = {},
    upload = false,
  ): Promise<ApiBody<T>> {
    if (path.includes(REFUSED_SEGMENT)) return Promise.reject<ApiBody<T>>([MESSAGES.notSent, []] as ApiErrorPair);
    return (upload ? uploadPath(path, method, body, options) : mainPath(path, method, body, options)) as Promise<
      ApiBody<T>
    >;
  },
  get<T = unknown>(path: string, params: Record<string, unknown> = {}): Promise<ApiBody<T>> {
    return apiClient.request<T>(path, 'GET', undefined, { params });
  },
  /** A GET whose answer is a bare text (not a JSON object), resolved as received. */
  async getText(path: string): Promise<string> {
    if (path.includes(REFUSED_SEGMENT)) throw [MESSAGES.notSent, []] as ApiErrorPair;
    const data = await send(path, 'GET', undefined, {}, true);
    if (typeof data === 'string') return data;
    throw [...UNEXPECTED_ANSWER] as ApiErrorPair;
  },
  async post<T = unknown>(
    path: string,
    body?: unknown,
    json = true,
    options: RequestOptions = {},
    upload = false,
  ): Promise<ApiBody<T>> {
    const opts = json ? options : { ...options, headers: MULTIPART };
    return apiClient.request<T>(path, 'POST', await toBody(body, json), opts, upload);
  },
  async put<T = unknown>(path: string, body?: unknown, json = true): Promise<ApiBody<T>> {
    const opts = json ? {} : { headers: MULTIPART };
    return apiClient.request<T>(path, 'PUT', await toBody(body, json), opts);
  },
  delete<T = unknown>(path: string, body?: unknown): Promise<ApiBody<T>> {
    return apiClient.request<T>(path, 'DELETE', body);
  },
  async uploadFile<T = unknown>(
    path: string,
    file: FilePart,
    extra: Record<string, unknown> = {},
  ): Promise<ApiBody<T>> {
    const form = await formData.build({ file, ...extra });
    return apiClient.request<T>(path, 'POST', form, { headers: MULTIPART }, true);
  },
  /** Ends every main-path request in flight; later requests are sent normally. */
  abort(): void {
    controller.abort();
    controller = new AbortController();
  },
};
