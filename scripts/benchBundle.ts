// Builds the browser build and the Android bundle and prints their sizes: the first chunk (what the
// page loads before it draws anything) and all chunks, minified and gzipped; the biggest packages
// in the first chunk by their share of its minified code (from the source map); the Android
// bundle's Hermes bytecode. `--no-build` measures the last build in .bench/.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildAndroid } from './buildAndroid';
import { buildWeb } from './buildWeb';
import { bytesBySource, installOf, packageOf } from './sourceMapSizes';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = '.bench/web';
const ANDROID_DIR = '.bench/android';
const web = path.join(ROOT, WEB_DIR);
const webJs = path.join(web, '_expo', 'static', 'js', 'web');
const androidJs = path.join(ROOT, ANDROID_DIR, '_expo', 'static', 'js', 'android');

if (!process.argv.includes('--no-build')) {
  buildWeb({ outputDir: WEB_DIR, sourceMaps: true });
  buildAndroid(ANDROID_DIR);
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const gzip = (code: Buffer) => zlib.gzipSync(code, { level: 9 }).length;
// The source map's comments are not part of what a production build ships.
const code = (file: string) => Buffer.from(fs.readFileSync(file, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, ''));
const sizes = (buffers: Buffer[]) => {
  const min = buffers.reduce((sum, b) => sum + b.length, 0);
  const gz = buffers.reduce((sum, b) => sum + gzip(b), 0);
  return `${kb(min)} minified, ${kb(gz)} gzip`;
};

// The page's own script tags name the first chunk; everything else loads later or in a worker.
const html = fs.readFileSync(path.join(web, 'index.html'), 'utf8');
const first = [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]!);
const all = fs.readdirSync(webJs).filter((f) => f.endsWith('.js'));
if (!first.length) throw new Error('index.html names no script');

const lines: string[] = ['', 'browser build'];
lines.push(`  first chunk (${first.join(', ')}): ${sizes(first.map((f) => code(path.join(webJs, f))))}`);
lines.push(`  all ${all.length} chunks: ${sizes(all.map((f) => code(path.join(webJs, f))))}`);
for (const f of all.filter((name) => !first.includes(name))) lines.push(`    ${f}: ${sizes([code(path.join(webJs, f))])}`);

const byPackage = new Map<string, number>();
const installs = new Map<string, Set<string>>();
for (const f of first) {
  const map = JSON.parse(fs.readFileSync(path.join(webJs, `${f}.map`), 'utf8'));
  for (const [source, bytes] of bytesBySource(fs.readFileSync(path.join(webJs, f), 'utf8'), map)) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    const install = installOf(source);
    if (install) installs.set(name, (installs.get(name) ?? new Set()).add(install));
  }
}
const firstMin = first.reduce((sum, f) => sum + code(path.join(webJs, f)).length, 0);
lines.push('  biggest packages in the first chunk (minified):');
for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
  lines.push(`    ${name.padEnd(40)} ${kb(bytes).padStart(10)}  ${((100 * bytes) / firstMin).toFixed(1).padStart(4)} %`);
}
const copies = [...installs].filter(([, dirs]) => dirs.size > 1);
lines.push(`  packages bundled in more than one copy: ${copies.length ? '' : 'none'}`);
for (const [name, dirs] of copies) lines.push(`    ${name}: ${[...dirs].join(', ')}`);

const hbc = fs.existsSync(androidJs) ? fs.readdirSync(androidJs).filter((f) => /\.(hbc|js)$/.test(f)) : [];
lines.push('', 'Android bundle');
if (hbc.length) for (const f of hbc) lines.push(`  ${f}: ${kb(fs.statSync(path.join(androidJs, f)).size)} (Hermes bytecode), ${kb(gzip(fs.readFileSync(path.join(androidJs, f))))} gzip`);
else lines.push('  not built');
console.log(lines.join('\n') + '\n');
