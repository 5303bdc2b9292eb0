// Builds the browser build and prints the size of its main bundle, minified and gzipped.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb } from './buildWeb';

const ROOT = path.resolve(__dirname, '..');
const JS_DIR = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');

if (!process.argv.includes('--no-build')) buildWeb();

const bundles = fs.readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
for (const name of bundles) {
  const code = fs.readFileSync(path.join(JS_DIR, name));
  const gzip = zlib.gzipSync(code, { level: 9 }).length;
  console.log(`${name}: ${kb(code.length)} minified, ${kb(gzip)} gzip`);
}
