// Measures the session start's resource loading against the sandbox with 300 ms latency on every
// endpoint. The app's modules import React Native, so the measurement runs inside Jest
// (scripts/resourceLoading.bench.ts, outside the normal test match); this script starts it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  process.platform === 'win32' ? 'npx.cmd' : 'npx',
  ['jest', '--runInBand', '--testMatch', '<rootDir>/scripts/resourceLoading.bench.ts'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
