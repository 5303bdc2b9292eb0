// Fills Jest's transform cache ahead of the run, each file once, split among a few processes. On a cold cache
// every Jest worker's first suites transform the same few thousand modules (React Native, the navigators, the
// app) at the same moment, and a cold clone's run spends most of a minute of each core on it; the run that
// follows finds each file here in the cache. It fills the cache only: a file missed here is transformed by Jest
// as usual.
import { fork } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { createScriptTransformer } from '@jest/transform';
import type { Config } from '@jest/types';
import { readConfigs } from 'jest-config';
import Runtime from 'jest-runtime';
import { globsToMatcher } from 'jest-util';

const ROOT = path.resolve(__dirname, '..');
// Jest runs with NODE_ENV "test" unless told otherwise, and the cache keys (and the Babel preset) read it.
process.env.NODE_ENV ??= 'test';

// What `import`, `export … from`, `require` and Jest's module calls name, in source before it is transformed.
const SPECIFIERS = [
  /\b(?:import|export)\s+(?!type\s)[^'"`;]*?\sfrom\s*['"]([^'"\n]+)['"]/g,
  /\bimport\s*['"]([^'"\n]+)['"]/g,
  /\b(?:require|import|require\.resolve|jest\.(?:mock|doMock|requireActual|unmock|createMockFromModule))\s*\(\s*['"]([^'"\n]+)['"]/g,
];

// A module a set-up file mocks with a factory of its own: the suites get the factory's module, never this one.
const MOCKED_WITH_FACTORY = /\bjest\.mock\(\s*['"]([^'"\n]+)['"]\s*,/g;
const REQUIRE_ACTUAL = /\bjest\.requireActual\(\s*['"]([^'"\n]+)['"]/g;

/** The module names `source` refers to. */
export function specifiersIn(source: string): string[] {
  const names = new Set<string>();
  for (const pattern of SPECIFIERS) for (const match of source.matchAll(pattern)) names.add(match[1]!);
  return [...names];
}

async function projectConfig(): Promise<Config.ProjectConfig> {
  // read as the Jest command line reads it, so that the cache is the one its run looks in
  const { configs } = await readConfigs({ $0: 'jest', _: [] } as unknown as Config.Argv, [ROOT]);
  return configs[0]!;
}

/** Every file the test suites may load: the tests, the set-up files and what they refer to, followed through. */
async function filesToTransform(config: Config.ProjectConfig): Promise<string[]> {
  const { hasteFS, resolver } = await Runtime.createContext(config, { maxWorkers: 1, watchman: false });
  const ignored = config.testPathIgnorePatterns.map((pattern) => new RegExp(pattern));
  const isTest = globsToMatcher(config.testMatch);
  const tests = hasteFS.getAllFiles().filter((file) => isTest(file) && !ignored.some((pattern) => pattern.test(file)));
  const resolve = (from: string, name: string): string | null => {
    if (resolver.isCoreModule(name)) return null;
    try {
      return resolver.resolveStubModuleName(from, name) ?? resolver.resolveModule(from, name);
    } catch {
      // a name only some platform, a type or a comment has: nothing to transform
      return null;
    }
  };
  const setupFiles = [...config.setupFiles, ...config.setupFilesAfterEnv];
  const mocked = new Set<string>();
  for (const file of setupFiles) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(MOCKED_WITH_FACTORY)) {
      const target = resolve(file, match[1]!);
      if (target) mocked.add(target);
    }
  }
  // a mocked module is followed only where some file asks for the actual one
  const actual = new Set<string>();
  const seen = new Set<string>();
  const queue = [...setupFiles, ...tests];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file) || (mocked.has(file) && !actual.has(file)) || !/\.(c|m)?[jt]sx?$/.test(file)) continue;
    seen.add(file);
    let source: string;
    try {
      source = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of specifiersIn(source)) {
      const target = resolve(file, name);
      if (target && !seen.has(target)) queue.push(target);
    }
    for (const match of source.matchAll(REQUIRE_ACTUAL)) {
      const target = resolve(file, match[1]!);
      if (target) actual.add(target);
    }
  }
  return [...seen];
}

/** Transforms `files` as the test runtime does, which writes each into the cache. */
async function transformAll(files: string[]): Promise<void> {
  const transformer = await createScriptTransformer(await projectConfig());
  const options = {
    isInternalModule: false,
    supportsDynamicImport: typeof (vm as { SourceTextModule?: unknown }).SourceTextModule === 'function',
    supportsExportNamespaceFrom: false,
    supportsStaticESM: false,
    supportsTopLevelAwait: false,
    collectCoverage: false,
    collectCoverageFrom: [],
    coverageProvider: 'babel' as const,
  };
  for (const file of files) {
    try {
      transformer.transform(file, options);
    } catch {
      // Jest reports a file it cannot transform when a suite loads it
    }
  }
}

async function main(processes: number): Promise<void> {
  const started = Date.now();
  const config = await projectConfig();
  const files = await filesToTransform(config);
  // Larger files first, dealt round: each process gets a like share of the work.
  const sized = files.map((file) => [file, fs.statSync(file).size] as const).sort((a, b) => b[1] - a[1]);
  const shares: string[][] = Array.from({ length: processes }, () => []);
  sized.forEach(([file], index) => shares[index % processes]!.push(file));
  await Promise.all(
    shares.map(
      (share) =>
        new Promise<void>((resolve, reject) => {
          const child = fork(__filename, ['--share'], { execArgv: process.execArgv, stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
          child.send(share);
          child.on('error', reject);
          child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`a transform process ended with ${code}`))));
        }),
    ),
  );
  console.log(`Jest's cache holds the ${files.length} files the suites load (${((Date.now() - started) / 1000).toFixed(1)} s, ${processes} processes)`);
}

if (require.main === module) {
  if (process.argv.includes('--share')) {
    process.once('message', (share: string[]) => {
      transformAll(share).then(
        () => process.exit(0),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
    });
  } else {
    const arg = process.argv.find((a) => a.startsWith('--processes='));
    main(arg ? Number(arg.split('=')[1]) : 4).catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  }
}
