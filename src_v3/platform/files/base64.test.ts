/*
 * Checks the byte count for each padding length, empty text and a line break, and that malformed
 * text throws.
 */
import { base64Bytes } from './base64';

test.each([
  ['', 0],
  ['JVBERi0=', 5],
  ['JVBERi0x', 6],
  ['JVBERi0xLg==', 7],
  ['JVBE\nRi0x', 6],
])('%j holds %i bytes', (text, bytes) => {
  expect(base64Bytes(text)).toBe(bytes);
});

test.each(['%PDF-1.4', 'JVBERi0xL'])('%j is refused', (text) => {
  expect(() => base64Bytes(text)).toThrow();
});
