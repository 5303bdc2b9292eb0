/*
 * Holds the project's documentation to the values the code really uses: the sandbox's seeded users
 * and constants, the browser tests' sources and the Node version running Jest. Both READMEs and
 * the e2e sources are read once while the module loads, so an unreadable one fails every test
 * here. The tests then only search those shared strings, in no needed order.
 */
import fs from 'node:fs';
import path from 'node:path';

import { db, DEMO_EMAIL, DEMO_OTP, DEMO_PASSWORD } from '../sandbox/db';

// The two READMEs name the demo login and the codes that the sandbox seeds and the browser tests type;
// other readers parse the README's demo line, so its shape is checked too.

const ROOT = path.resolve(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
const readme = read('README.md');
const sandboxReadme = read('sandbox/README.md');
const browserTests = fs
  .readdirSync(path.join(ROOT, 'e2e'))
  .filter((file) => file.endsWith('.ts'))
  .map((file) => read(path.join('e2e', file)))
  .join('\n');

test('the README gives the demo login on one line, the e-mail and the password in backticks, the e-mail first of all addresses', () => {
  const lines = readme.split('\n').filter((line) => line.includes(DEMO_PASSWORD));
  // Comparing the whole array also proves that exactly one line holds the password.
  expect(lines).toEqual([expect.stringContaining(`\`${DEMO_EMAIL}\``)]);
  expect(lines[0]).toContain(`\`${DEMO_PASSWORD}\``);
  expect(readme.match(/[\w.+-]+@[\w-]+(\.[\w-]+)+/)?.[0]).toBe(DEMO_EMAIL);
});

test.each([
  ['README.md', readme],
  ['sandbox/README.md', sandboxReadme],
])('%s names the demo login the sandbox seeds', (_file, text) => {
  expect(text).toContain(`\`${DEMO_EMAIL}\``);
  expect(text).toContain(`\`${DEMO_PASSWORD}\``);
});

test('the sandbox README gives the demo PIN and authenticator code, the ones the browser tests type', () => {
  // A missing row becomes an empty string, so the check below fails naming the code instead of
  // throwing.
  const demoRow = sandboxReadme.split('\n').find((line) => line.startsWith(`| \`${DEMO_EMAIL}\``)) ?? '';
  for (const code of [db.users[0]!.pin!, DEMO_OTP]) {
    // Only the opening quote is matched, so a longer literal that begins with the code counts as
    // typed.
    expect({ code, inReadme: demoRow.includes(`\`${code}\``), typedByBrowserTests: browserTests.includes(`'${code}`) }).toEqual({ code, inReadme: true, typedByBrowserTests: true });
  }
});

test('the sandbox README lists every seeded user, and sends the test header on every curl line to a test control', () => {
  const listed = new Set(Array.from(sandboxReadme.matchAll(/^\| `([^`]+@[^`]+)`/gm), (match) => match[1]));
  // One-way: an address listed but not seeded passes.
  expect(db.users.map((u) => u.email).filter((email) => !listed.has(email))).toEqual([]);
  const curls = sandboxReadme.split('\n').filter((line) => line.startsWith('curl ') && line.includes('/api/__sandbox/'));
  // Without a match the next check would pass on an empty list.
  expect(curls.length).toBeGreaterThan(0);
  expect(curls.filter((line) => !line.includes("-H 'x-sandbox-test: 1'"))).toEqual([]);
});

test('the Node range of package.json holds the Node that runs the checks', () => {
  const range = (JSON.parse(read('package.json')) as { engines?: { node?: string } }).engines?.node ?? '';
  const [, low, high] = /^>=(\d+\.\d+\.\d+) <(\d+)$/.exec(range) ?? [];
  const parts = (v: string) => v.split('.').map(Number);
  const [major, minor, patch] = parts(process.versions.node);
  // A range of another shape leaves both bounds undefined: 99.0.0 and the NaN from Number(high)
  // then make the check fail.
  const [lowMajor, lowMinor, lowPatch] = parts(low ?? '99.0.0');
  // Parts compare as numbers, major first: for >=20.19.4 <25, 22.1.0 passes on its major and
  // 20.19.3 fails on its patch.
  const atLeast = major! > lowMajor! || (major === lowMajor && (minor! > lowMinor! || (minor === lowMinor && patch! >= lowPatch!)));
  expect({ range, holds: atLeast && major! < Number(high) }).toEqual({ range, holds: true });
  expect(readme).toContain(`\`${range}\``);
});
