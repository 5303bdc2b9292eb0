// What the export's page loads at start, rewritten after the export: the shared chunk that only lazy
// screens need leaves the page and is loaded before the first of them, and the faces of the first
// screens are asked for before the script runs. No inline script: the page policy allows none.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { START_FACES } from '../src_v3/platform/fonts/startFaces';

const JS_DIR = '_expo/static/js/web';
const COMMON_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js)" defer><\/script>/;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)" defer><\/script>/;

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

interface ModuleLine {
  id: number;
  /** The module's dependencies, by the index its body reads them at (null: an optional one left out). */
  deps: Record<string, number | null>;
  /** The chunk path of each `import()` target that has a chunk of its own. */
  paths: Record<string, string>;
  /** The indexes of `deps` that the body loads through `import()`. */
  imports: string[];
}

/**
 * The modules of a chunk. A module line reads `__d(factory, id, deps)`, where deps is a list or a
 * map with the chunk `paths` of its `import()` targets; an `import()` calls `r(d[i])(d[j], d.paths)`,
 * where the dependency `d[j]` is the target.
 */
function moduleLines(chunk: string): ModuleLine[] {
  // a chunk ends with its source map and debug id comments
  return chunk
    .replace(/\n\/\/# [^\n]*/g, '')
    .split(/\n(?=__d\(|__r\()/)
    .flatMap((module) => {
      if (!module.startsWith('__d(')) return [];
      const trailer = /,(\d+),(\[[\d,nul]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\);?\s*$/.exec(module);
      if (!trailer) throw new Error(`A chunk's module has no dependency map: ${module.slice(0, 80)}…`);
      const { paths = {}, ...deps } = { ...(JSON.parse(trailer[2]!) as object) } as {
        paths?: Record<string, string>;
      } & Record<string, number | null>;
      const imports = [...module.matchAll(/\((\w+)\[(\d+)\],\1\.paths\b/g)].map((m) => m[2]!);
      return [{ id: Number(trailer[1]), deps, paths, imports }];
    });
}

/**
 * The `import()`s of a chunk whose target has no chunk of its own to load: Metro leaves it in the
 * shared chunk, so with that chunk taken off the page it would be required before it is defined.
 * Each entry reads "<module> imports <target>".
 */
export function importsWithoutChunk(chunk: string): string[] {
  return moduleLines(chunk).flatMap(({ id, deps, paths, imports }) =>
    imports.flatMap((index) => {
      const target = deps[index];
      return typeof target === 'number' && String(target) in paths ? [] : [`${id} imports ${String(target)}`];
    }),
  );
}

/**
 * The import cycles of a bundle's chunks, each as the module ids around it ("3 → 8 → 3"), over
 * the imports that run as a module loads (an `import()` runs later, so it makes no cycle).
 */
export function staticImportCycles(chunks: string[]): string[] {
  const graph = new Map<number, number[]>();
  for (const { id, deps, imports } of chunks.flatMap(moduleLines)) {
    graph.set(
      id,
      Object.entries(deps).flatMap(([index, dep]) => (dep === null || imports.includes(index) ? [] : [dep])),
    );
  }
  const cycles: string[] = [];
  const done = new Set<number>();
  const onPath: number[] = [];
  // depth-first, without recursion: a bundle's import chains run thousands of modules deep
  for (const root of graph.keys()) {
    if (done.has(root)) continue;
    const stack: { id: number; next: number }[] = [{ id: root, next: 0 }];
    onPath.push(root);
    while (stack.length) {
      const top = stack[stack.length - 1]!;
      const dep = graph.get(top.id)?.[top.next++];
      if (dep === undefined) {
        stack.pop();
        onPath.pop();
        done.add(top.id);
      } else if (onPath.includes(dep)) {
        cycles.push([...onPath.slice(onPath.indexOf(dep)), dep].join(' → '));
      } else if (!done.has(dep) && graph.has(dep)) {
        stack.push({ id: dep, next: 0 });
        onPath.push(dep);
      }
    }
  }
  return cycles;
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
  const chunks = new Map(findFiles(path.join(distDir, JS_DIR), /\.js$/).map((file) => [file, fs.readFileSync(file, 'utf8')]));

  const common = COMMON_TAG.exec(html);
  if (common) {
    const source = loaderSource(common[1]!);
    const hash = crypto.createHash('md5').update(source).digest('hex');
    const name = `shared-chunk-${hash}.js`;
    fs.writeFileSync(path.join(distDir, JS_DIR, name), source);
    const loaderTag = `<script src="/${JS_DIR}/${name}" defer></script>`;
    html = html.replace(COMMON_TAG, '');
    const entry = ENTRY_TAG.exec(html);
    if (!entry) throw new Error('index.html names no entry script');
    const first = chunks.get(path.join(distDir, entry[1]!.slice(1)));
    if (first === undefined) throw new Error(`The export holds no ${entry[1]!}`);
    const orphans = importsWithoutChunk(first);
    if (orphans.length) throw new Error(`The first chunk imports modules of the shared chunk that have no chunk to load: ${orphans.join(', ')}`);
    html = html.replace(ENTRY_TAG, (tag) => loaderTag + tag);
  }

  const cycles = staticImportCycles([...chunks.values()]);
  if (cycles.length) throw new Error(`The browser bundle imports in a cycle, which its plain exports do not allow: ${cycles.join('; ')}`);

  const fontFiles = Object.values(START_FACES).map((face) => {
    const [file] = findFiles(path.join(distDir, 'assets'), new RegExp(`^${face}\\.[0-9a-f]{32}\\.ttf$`));
    if (!file) throw new Error(`The export holds no ${face} font`);
    return `/${path.relative(distDir, file).split(path.sep).join('/')}`;
  });
  const preloads = fontFiles.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`).join('');
  html = html.replace('</head>', `  ${preloads}\n  </head>`);
  fs.writeFileSync(pagePath, html);
}
