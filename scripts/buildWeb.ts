import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { writePrecompressed } from './precompressed';
import { rewritePage } from './webPage';

const ROOT = path.resolve(__dirname, '..');

export interface ExportOptions {
  /** Where the build goes, relative to the project; dist/ by default. */
  outputDir?: string;
  /** Writes a source map beside each bundle. */
  sourceMaps?: boolean;
  /** The app to export, relative to the project: the project itself by default. */
  appDir?: string;
  /** Android: leaves the bundle as JavaScript instead of Hermes bytecode. */
  noBytecode?: boolean;
  /** Settings for Expo's CLI, beside the process's own. */
  env?: Record<string, string>;
}

/** Exports an app for one platform with Expo's CLI. */
export function exportApp(
  platform: 'web' | 'android',
  { outputDir = 'dist', sourceMaps = false, appDir = '.', noBytecode = false, env = {} }: ExportOptions = {},
): void {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', path.resolve(ROOT, outputDir)];
  if (sourceMaps) args.push('--source-maps', 'external');
  if (noBytecode) args.push('--no-bytecode');
  const result = spawnSync('npx', args, {
    cwd: path.resolve(ROOT, appDir),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${platform} export failed (${result.status})`);
}

/**
 * Each export of the browser build is written once onto its module's exports, as the module ends.
 * Expo's default gives every export a getter instead, so that a module in an import cycle, or one
 * that assigns an export again later, is read live: some 10 KB gzip of the first chunk, and a
 * function for each export on the heap. The browser bundle imports in no cycle (`rewritePage`
 * refuses one), and none of its packages assigns an export after it has loaded. Android keeps the
 * getters: React Native's own libraries import each other in cycles.
 */
const PLAIN_EXPORTS = { EXPO_UNSTABLE_LIVE_BINDINGS: '0' };

/** Exports the browser build into dist/: its page rewritten, its hashed files compressed beside them. */
export function buildWeb(options: ExportOptions = {}): void {
  exportApp('web', { ...options, env: { ...PLAIN_EXPORTS, ...options.env } });
  const dist = path.resolve(ROOT, options.outputDir ?? 'dist');
  rewritePage(dist);
  writePrecompressed(dist);
}

/** The empty app of the start-up benchmarks, exported and compressed as the app is. */
export const FLOOR_DIR = 'scripts/bench/floor';

export function buildFloorWeb(outputDir: string, sourceMaps = false): void {
  exportApp('web', { outputDir, sourceMaps, appDir: FLOOR_DIR });
  writePrecompressed(path.resolve(ROOT, outputDir));
}

if (require.main === module) buildWeb();
