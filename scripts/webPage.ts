// What the export's page loads at start, rewritten after the export: the shared chunk that only lazy
// screens need leaves the page and is loaded before the first of them, and the faces of the first
// screens are asked for before the script runs. No inline script: the page policy allows none.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { START_FACES } from '../src_v3/platform/fonts/startFaces';

const JS_DIR = '_expo/static/js/web';
const COMMON_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js)" defer><\/script>/;
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js" defer><\/script>/;

/**
 * The loader: stands between Metro's chunk loader and its callers, so that the first chunk asked
 * for brings the shared chunk first. It takes the loader when the entry sets it, so it runs before
 * the entry.
 */
function loaderSource(commonUrl: string): string {
  return `// Written at export: loads the shared chunk once, before the first chunk that needs it.
(function () {
  var key = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var common = ${JSON.stringify(commonUrl)};
  var load = globalThis[key];
  var shared = null;
  function loadAfterShared(path) {
    shared = shared || load(common).catch(function (error) {
      shared = null;
      throw error;
    });
    return shared.then(function () {
      return load(path);
    });
  }
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () {
      return load && loadAfterShared;
    },
    set: function (value) {
      load = value;
    },
  });
})();
`;
}

function findFiles(dir: string, name: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return findFiles(full, name);
    return name.test(entry.name) ? [full] : [];
  });
}

/** Rewrites `index.html` of an export in `distDir`, and writes the loader beside the chunks. */
export function rewritePage(distDir: string): void {
  const pagePath = path.join(distDir, 'index.html');
  let html = fs.readFileSync(pagePath, 'utf8');

  const common = COMMON_TAG.exec(html);
  if (common) {
    const source = loaderSource(common[1]!);
    const hash = crypto.createHash('md5').update(source).digest('hex');
    const name = `shared-chunk-${hash}.js`;
    fs.writeFileSync(path.join(distDir, JS_DIR, name), source);
    const loaderTag = `<script src="/${JS_DIR}/${name}" defer></script>`;
    html = html.replace(COMMON_TAG, '');
    if (!ENTRY_TAG.test(html)) throw new Error('index.html names no entry script');
    html = html.replace(ENTRY_TAG, (entry) => loaderTag + entry);
  }

  const fontFiles = Object.values(START_FACES).map((face) => {
    const [file] = findFiles(path.join(distDir, 'assets'), new RegExp(`^${face}\\.[0-9a-f]{32}\\.ttf$`));
    if (!file) throw new Error(`The export holds no ${face} font`);
    return `/${path.relative(distDir, file).split(path.sep).join('/')}`;
  });
  const preloads = fontFiles.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`).join('');
  html = html.replace('</head>', `  ${preloads}\n  </head>`);
  fs.writeFileSync(pagePath, html);
}
