/*
 * Checks `mayLoad` with a table of address, frame level and expected answer.
 */
import { mayLoad } from './policy';

const allowed = ['https://js.vault.example', 'https://data.vault.example'];

// An allowed origin passes in a frame but not at the top, where only the page itself may load; the
// javascript address fails because it has no http or https origin.
test.each([
  ['the page itself', 'about:blank', true, true],
  ['a frame of an allowed origin', 'https://data.vault.example/frame', false, true],
  ['a frame elsewhere', 'https://evil.example/frame', false, false],
  ['a top-level navigation to an allowed origin', 'https://js.vault.example/', true, false],
  ['a top-level navigation elsewhere', 'https://evil.example/', true, false],
  ['a javascript address in a frame', 'javascript:alert(1)', false, false],
])('%s', (_case, url, top, expected) => {
  expect(mayLoad(url, top, allowed)).toBe(expected);
});
