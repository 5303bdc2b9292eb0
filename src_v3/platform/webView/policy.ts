/** The origin of an address, or null when it has none (about:, data:, a bad address). */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether the web view may load `url`: the page itself (about:blank, the empty base) at the top;
 * below it, only the allowed origins. Every other top-level navigation is blocked.
 */
export function mayLoad(url: string, isTopFrame: boolean, allowedOrigins: readonly string[]): boolean {
  if (url === 'about:blank' || url === '' || url.startsWith('about:srcdoc')) return true;
  if (isTopFrame) return false;
  const origin = originOf(url);
  return origin !== null && allowedOrigins.includes(origin);
}
