/** A key from the app's keypad: one character, "delete", "biometric", a pasted code as a list, or nothing. */
export type CodeKey = string | string[] | null | undefined;

/**
 * Applies one key to the characters typed so far. Returns the new list to show and report,
 * or null when the key changes nothing and nothing is reported.
 */
export function applyCodeKey(values: readonly string[], key: CodeKey, count: number): string[] | null {
  if (Array.isArray(key)) {
    // A pasted code keeps its characters as the caller gave them, as many as there are boxes.
    return Array.from(key.join('')).slice(0, Math.max(count, 0));
  }
  if (!key || key === 'biometric') return null;
  if (key === 'delete') return values.slice(0, -1);
  if (values.length >= count) return null;
  // Only a digit fills a box: a letter, a sign or an emoji from a hardware keyboard changes nothing.
  if (!/^[0-9]$/.test(key)) return null;
  return [...values, key];
}
