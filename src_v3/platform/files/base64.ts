/** The number of bytes a Base64 text decodes to; throws when the text is not Base64. */
export function base64Bytes(text: string): number {
  const body = text.replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(body) || body.length % 4 === 1) throw new Error('Not a Base64 text');
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  return Math.floor((body.length * 3) / 4) - padding;
}
