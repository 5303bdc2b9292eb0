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
}

/** Exports the app for one platform with Expo's CLI. */
export function exportApp(platform: 'web' | 'android', { outputDir = 'dist', sourceMaps = false }: ExportOptions = {}): void {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps', 'external');
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`${platform} export failed (${result.status})`);
}

/** Exports the browser build into dist/: its page rewritten, its hashed files compressed beside them. */
export function buildWeb(options: ExportOptions = {}): void {
  exportApp('web', options);
  const dist = path.resolve(ROOT, options.outputDir ?? 'dist');
  rewritePage(dist);
  writePrecompressed(dist);
}

if (require.main === module) buildWeb();
