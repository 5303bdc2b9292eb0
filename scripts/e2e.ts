// Builds the browser build once, then runs every browser test file against it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { TEST_TIMEOUT_MS } from '../e2e/ceiling';
import { buildWeb } from './buildWeb';
import { browserFilesAtOnce, usableCores } from './test';

const ROOT = path.resolve(__dirname, '..');

if (!process.argv.includes('--no-build')) buildWeb();

const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = only.length
  ? only
  : fs
      .readdirSync(path.join(ROOT, 'e2e'))
      .filter((f) => f.endsWith('.spec.ts'))
      // the fault roads wait out the client's request time-out again and again: they start first, so that the
      // run does not end on one of them alone
      .sort((a, b) => Number(b.startsWith('faultRoad')) - Number(a.startsWith('faultRoad')) || a.localeCompare(b))
      .map((f) => path.join('e2e', f));

// Files run side by side, each with its own server and browser: half the cores, at most eight, no more than the free
// memory holds, unless told.
const atOnceArg = process.argv.find((a) => a.startsWith('--files-at-once='));
const atOnce = atOnceArg ? Number(atOnceArg.split('=')[1]) : browserFilesAtOnce(usableCores());

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${atOnce}`, `--test-timeout=${TEST_TIMEOUT_MS}`, ...files],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
