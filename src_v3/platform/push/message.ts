import type { PushMessage } from './types';

/** A data record as texts; the service delivers nothing else. */
export function asData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      if (entry !== undefined && entry !== null) data[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
    }
  }
  return data;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A message as the app reads it, from the parts the service hands over: the same in the foreground
 * and in the background.
 */
export function pushMessage(parts: { id: unknown; data: unknown; title: unknown; body: unknown }): PushMessage {
  return {
    messageId: text(parts.id),
    data: asData(parts.data),
    notification: { title: text(parts.title), body: text(parts.body) },
  };
}
