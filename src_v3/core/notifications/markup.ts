const OPEN = '<p style="color: #0B8CAD;"><b>';
const CLOSE = '</b></p>';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const UNESCAPES: Record<string, string> = Object.fromEntries(Object.entries(ESCAPES).map(([c, e]) => [e, c]));

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** The Android notification title: the title's text, escaped, in the app's coloured bold markup. */
export function androidTitle(title: string): string {
  return `${OPEN}${escapeHtml(title)}${CLOSE}`;
}

/** The title text back from a notification's title, with the Android markup taken off. */
export function titleFromMarkup(title: string): string {
  if (!title.startsWith(OPEN) || !title.endsWith(CLOSE)) return title;
  return title.slice(OPEN.length, -CLOSE.length).replace(/&(amp|lt|gt|quot|#39);/g, (e) => UNESCAPES[e] ?? e);
}
