/**
 * The typed code after box `box` changed to `text`: a typed character is appended at the end,
 * whatever the box, and an emptied box removes the entry at its position.
 */
export function changeNumValue(code: string[], box: number, text: string): string[] {
  if (text === '') return box < code.length ? code.filter((_, i) => i !== box) : code;
  return [...code, text.slice(-1)];
}

/** What a refused code shows: the first field error, else the pair's message. */
export function refusedCodeMessages(failure: unknown, fallback: string): string[] {
  if (!Array.isArray(failure)) return [fallback];
  const [message, errors] = failure as [unknown, unknown];
  const first = Array.isArray(errors) ? (errors[0] as { message?: unknown } | undefined)?.message : undefined;
  if (typeof first === 'string' && first !== '') return [first];
  return [typeof message === 'string' && message !== '' ? message : fallback];
}
