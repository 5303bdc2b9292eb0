// Builds the browser build and the Android bundle of the app and of the empty app of the same
// navigators (scripts/bench/floor), and prints their sizes side by side with their ratios: the first
// chunk (what the page loads before it draws anything) and all chunks, minified and gzipped; the
// biggest packages in the first chunk by their share of its minified code (from the source map);
// the Android bundle's Hermes bytecode, and the biggest packages of its JavaScript before Hermes.
// `--no-build` measures the last builds in .bench/.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildAndroid } from './buildAndroid';
import { buildFloorWeb, buildWeb, exportApp, FLOOR_DIR } from './buildWeb';
import { bytesBySource, installOf, packageOf, type SourceMap } from './sourceMapSizes';

const ROOT = path.resolve(__dirname, '..');
const BUILDS = {
  web: '.bench/web',
  android: '.bench/android',
  androidJs: '.bench/android-js',
  floorWeb: '.bench/floor-web',
  floorAndroid: '.bench/floor-android',
};
const at = (dir: string, ...rest: string[]) => path.join(ROOT, dir, ...rest);
const WEB_JS = ['_expo', 'static', 'js', 'web'];
const ANDROID_JS = ['_expo', 'static', 'js', 'android'];

if (!process.argv.includes('--no-build')) {
  buildWeb({ outputDir: BUILDS.web, sourceMaps: true });
  buildAndroid(BUILDS.android);
  exportApp('android', { outputDir: BUILDS.androidJs, sourceMaps: true, noBytecode: true });
  buildFloorWeb(BUILDS.floorWeb);
  exportApp('android', { outputDir: BUILDS.floorAndroid, appDir: FLOOR_DIR });
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const gzip = (code: Buffer) => zlib.gzipSync(code, { level: 9 }).length;
// The source map's comments are not part of what a production build ships.
const code = (file: string) => Buffer.from(fs.readFileSync(file, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, ''));
const ratio = (x: number, y: number) => `${(x / y).toFixed(2)}×`;

interface WebBuild {
  first: string[];
  all: string[];
  firstMin: number;
  firstGzip: number;
  allMin: number;
  allGzip: number;
}

// The page's own script tags name the first chunk; everything else loads later or in a worker.
function readWeb(dir: string): WebBuild {
  const html = fs.readFileSync(at(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]!);
  if (!first.length) throw new Error(`${dir}/index.html names no script`);
  const all = fs.readdirSync(at(dir, ...WEB_JS)).filter((f) => f.endsWith('.js'));
  const codes = (files: string[]) => files.map((f) => code(at(dir, ...WEB_JS, f)));
  const sum = (buffers: Buffer[], size: (b: Buffer) => number) => buffers.reduce((total, b) => total + size(b), 0);
  return {
    first,
    all,
    firstMin: sum(codes(first), (b) => b.length),
    firstGzip: sum(codes(first), gzip),
    allMin: sum(codes(all), (b) => b.length),
    allGzip: sum(codes(all), gzip),
  };
}

/** Minified bytes by package of the given bundles, and the packages bundled from more than one install. */
function packages(files: { code: string; map: SourceMap }[]) {
  const byPackage = new Map<string, number>();
  const installs = new Map<string, Set<string>>();
  for (const file of files) {
    for (const [source, bytes] of bytesBySource(file.code, file.map)) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
      const install = installOf(source);
      if (install) installs.set(name, (installs.get(name) ?? new Set()).add(install));
    }
  }
  return { byPackage, copies: [...installs].filter(([, dirs]) => dirs.size > 1) };
}

function biggest(lines: string[], byPackage: Map<string, number>, total: number, count = 10) {
  for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    lines.push(`    ${name.padEnd(40)} ${kb(bytes).padStart(10)}  ${((100 * bytes) / total).toFixed(1).padStart(4)} %`);
  }
}

const app = readWeb(BUILDS.web);
const floor = readWeb(BUILDS.floorWeb);
const lines: string[] = ['', 'browser build                  app                       empty app'];
lines.push(`  first chunk, minified:       ${kb(app.firstMin).padEnd(24)}  ${kb(floor.firstMin).padEnd(12)} ${ratio(app.firstMin, floor.firstMin)}`);
lines.push(`  first chunk, gzip:           ${kb(app.firstGzip).padEnd(24)}  ${kb(floor.firstGzip).padEnd(12)} ${ratio(app.firstGzip, floor.firstGzip)}`);
lines.push(`  all chunks, gzip:            ${kb(app.allGzip).padEnd(24)}  ${kb(floor.allGzip)}`);
lines.push(`  first chunk: ${app.first.join(', ')}`);
lines.push(`  the ${app.all.length - app.first.length} chunks loaded later:`);
for (const f of app.all.filter((name) => !app.first.includes(name))) {
  const chunk = code(at(BUILDS.web, ...WEB_JS, f));
  lines.push(`    ${f}: ${kb(chunk.length)} minified, ${kb(gzip(chunk))} gzip`);
}

// The loader written at export has no source map; it is a few hundred bytes.
const firstFiles = app.first.filter((f) => fs.existsSync(at(BUILDS.web, ...WEB_JS, `${f}.map`))).map((f) => ({
  code: fs.readFileSync(at(BUILDS.web, ...WEB_JS, f), 'utf8'),
  map: JSON.parse(fs.readFileSync(at(BUILDS.web, ...WEB_JS, `${f}.map`), 'utf8')) as SourceMap,
}));
const web = packages(firstFiles);
lines.push('  biggest packages in the first chunk (minified):');
biggest(lines, web.byPackage, app.firstMin);
lines.push(`  packages bundled in more than one copy: ${web.copies.length ? '' : 'none'}`);
for (const [name, dirs] of web.copies) lines.push(`    ${name}: ${[...dirs].join(', ')}`);

const hbcOf = (dir: string) => {
  const folder = at(dir, ...ANDROID_JS);
  const file = fs.existsSync(folder) ? fs.readdirSync(folder).find((f) => f.endsWith('.hbc')) : undefined;
  return file ? fs.statSync(path.join(folder, file)).size : undefined;
};
const appHbc = hbcOf(BUILDS.android);
const floorHbc = hbcOf(BUILDS.floorAndroid);
lines.push('', 'Android bundle (Hermes bytecode)');
if (appHbc && floorHbc) lines.push(`  app ${kb(appHbc)}, empty app ${kb(floorHbc)}: ${ratio(appHbc, floorHbc)}`);
else lines.push('  not built');

const jsFolder = at(BUILDS.androidJs, ...ANDROID_JS);
const jsFile = fs.existsSync(jsFolder) ? fs.readdirSync(jsFolder).find((f) => f.endsWith('.js')) : undefined;
if (jsFile) {
  const js = fs.readFileSync(path.join(jsFolder, jsFile), 'utf8');
  const android = packages([{ code: js, map: JSON.parse(fs.readFileSync(path.join(jsFolder, `${jsFile}.map`), 'utf8')) as SourceMap }]);
  lines.push(`  biggest packages of its JavaScript before Hermes (${kb(js.length)} minified):`);
  biggest(lines, android.byPackage, js.length, 15);
}
console.log(lines.join('\n') + '\n');
