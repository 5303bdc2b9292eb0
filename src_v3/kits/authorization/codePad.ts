/** One key on a pad of `count` boxes: "delete" drops the last entry, a digit is appended while there is room. */
export function padKey(values: readonly string[], key: string, count: number): string[] | null {
  if (key === 'delete') return values.length ? values.slice(0, -1) : null;
  if (!/^\d$/.test(key) || values.length >= count) return null;
  return [...values, key];
}

/** A pasted text as boxes: its first `count` characters exactly as they are. */
export function pastedEntries(text: string, count: number): string[] {
  return Array.from({ length: Math.min(text.length, count) }, (_, index) => text.charAt(index));
}
