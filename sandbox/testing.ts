import { db, issueToken, type SandboxUser } from './db';
import { TEST_HEADER } from './http';

const BASE = 'http://127.0.0.1:8790/api/';

/** The server's envelope, loose so that a test reads any field directly (absent ones are undefined). */
export interface AnswerBody {
  data: any;
  message: string;
  meta: any;
  errors: any[];
  [field: string]: any;
}

export interface SandboxAnswer {
  status: number;
  headers: Headers;
  /** The answer's JSON; `{}` when it has no body. */
  body: AnswerBody;
}

/** The seeded demo user. */
export const demo = (): SandboxUser => db.users[0]!;

/**
 * One request to the sandbox's handlers, as a handler test sends it: `who` is a bearer token, a seeded user
 * (signed in afresh for this request) or `null` for no session; a body goes as JSON.
 */
export async function call(method: string, path: string, who: string | SandboxUser | null, body?: unknown, extraHeaders: Record<string, string> = {}): Promise<SandboxAnswer> {
  const token = who === null || typeof who === 'string' ? who : issueToken(who);
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: {
      ...extraHeaders,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text ? JSON.parse(text) : {} };
}

/** One request to a test control of the sandbox, with the header that opens them. */
export function control(method: string, path: string, body?: unknown): Promise<SandboxAnswer> {
  return call(method, path, null, body, { [TEST_HEADER]: '1' });
}
