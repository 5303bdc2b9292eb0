import { config } from '../config';
import { toValueTable } from './shared';

const FETCH_TIMEOUT_MS = 20000;

/** The values the server holds, or null when its answer is unusable. A dropped connection rejects. */
export async function fetchRemoteValues(): Promise<Record<string, string> | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(`${config.API_URL}config/remote`, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) return null;
    const body = (await response.json().catch(() => null)) as { data?: unknown } | null;
    return toValueTable(body?.data);
  } finally {
    clearTimeout(timer);
  }
}
