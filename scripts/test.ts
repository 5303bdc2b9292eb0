// `npm test`: the static checks, both exports and the filling of Jest's transform cache side by side; the browser
// tests on that one web build as soon as it is written; Jest on every core as soon as the cache is full. Each stage's
// output is printed when it ends, with its time; any failed stage fails the run. The browser tests spend most of
// their time waiting on the page and take little of the machine, so they run beside the rest. Jest waits only for
// the cache: on a cold one each of its workers transformed the same modules at once, and its large table tests
// ran past their time-outs.
//
// The run has two chains: the web export, then the browser tests, which mostly wait on the page; and the filling of
// Jest's cache, then Jest. The head of each runs at the usual priority and everything else in the background (at a
// lower one), so that neither chain is kept waiting by work that can be done in any order; the background takes what
// is left, which is most of the machine. Jest itself is in the background, on every core, so that the browser tests
// are never kept waiting by it.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

export interface Stage {
  name: string;
  command: string;
  args: string[];
  /** Runs at a lower priority, behind the stages that others wait for and the browser tests. */
  background?: boolean;
}

/**
 * The niceness of a background stage, and so of every process it starts. One step only: the head of each chain
 * still wins a busy core from the rest of the run, but other work at the usual priority (a shared CI machine) does
 * not starve the background (at 10 it got a tenth of a core beside each busy process).
 */
export const BACKGROUND_NICENESS = 1;

export interface StageResult {
  name: string;
  ok: boolean;
  seconds: number;
}

/** Cores this process may run on (fewer than the machine's under `taskset`). */
export function usableCores(): number {
  return typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
}

/**
 * What one browser test file holds at its peak, its sandbox server and its Chromium together, rounded up: the largest
 * summed resident memory of the file's process tree (its test process, which runs the server, and every Chromium
 * process under it), read from /proc every 200 ms while `e2e/p2pAds.spec.ts`, a file with many screens, ran alone
 * (1565 MiB; the runner above it added about 110 MiB more).
 */
export const BROWSER_FILE_BYTES = 1600 * 1024 ** 2;

/**
 * Browser test files run at once: half the cores, at most eight, and no more than the free memory holds (a file
 * that does not fit has its browser's renderers ended by the kernel); at least one.
 */
export function browserFilesAtOnce(cores: number, freeBytes = os.freemem()): number {
  return Math.max(1, Math.min(8, Math.floor(cores / 2), Math.floor(freeBytes / BROWSER_FILE_BYTES)));
}

/** The stages that run side by side from the start. */
export function parallelStages(cores: number): Stage[] {
  const tsx = path.join(BIN, 'tsx');
  return [
    { name: 'typecheck', command: path.join(BIN, 'tsc'), args: ['--noEmit'], background: true },
    { name: 'lint', command: path.join(BIN, 'eslint'), args: ['.', '--max-warnings=0', '--concurrency', 'auto'], background: true },
    { name: 'deps', command: path.join(BIN, 'depcruise'), args: ['src_v3', '--config', '.dependency-cruiser.cjs'], background: true },
    { name: 'android export', command: tsx, args: ['scripts/buildAndroid.ts'], background: true },
    { name: 'web export', command: tsx, args: ['scripts/buildWeb.ts'] },
    { name: 'jest cache', command: tsx, args: ['scripts/jestPrime.ts', `--processes=${Math.max(1, Math.floor(cores / 2))}`] },
  ];
}

/** Jest, on every core. */
export function jestStage(cores: number): Stage {
  return { name: 'jest', command: path.join(BIN, 'jest'), args: ['--silent', `--maxWorkers=${Math.max(2, cores)}`], background: true };
}

/** The browser tests on the web build already written. */
export function browserStage(cores: number): Stage {
  return {
    name: 'browser tests',
    command: path.join(BIN, 'tsx'),
    args: ['scripts/e2e.ts', '--no-build', `--files-at-once=${browserFilesAtOnce(cores)}`],
  };
}

function runStage(stage: Stage): Promise<StageResult & { output: string }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn(stage.command, stage.args, {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (stage.background && child.pid !== undefined) {
      try {
        // set before the stage has started any process of its own: those inherit it
        os.setPriority(child.pid, BACKGROUND_NICENESS);
      } catch {
        // a stage that cannot be put behind runs at the usual priority
      }
    }
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (ok: boolean, extra = '') =>
      resolve({ name: stage.name, ok, seconds: (Date.now() - started) / 1000, output: Buffer.concat(chunks).toString() + extra });
    child.on('error', (error) => finish(false, `\n${error.message}\n`));
    child.on('close', (code) => finish(code === 0));
  });
}

function printStage(result: StageResult & { output: string }): void {
  const mark = result.ok ? 'passed' : 'FAILED';
  process.stdout.write(`\n===== ${result.name}: ${mark} in ${result.seconds.toFixed(1)} s =====\n`);
  process.stdout.write(result.output.endsWith('\n') || !result.output ? result.output : `${result.output}\n`);
}

/** The closing table: one line a stage, with its time. */
export function stageTable(results: StageResult[], totalSeconds: number): string {
  const width = Math.max(...results.map((r) => r.name.length), 'total'.length);
  const lines = results.map((r) => `${r.name.padEnd(width)}  ${r.seconds.toFixed(1).padStart(6)} s  ${r.ok ? 'passed' : 'FAILED'}`);
  return [...lines, `${'total'.padEnd(width)}  ${totalSeconds.toFixed(1).padStart(6)} s`].join('\n');
}

async function main(): Promise<void> {
  const started = Date.now();
  const cores = usableCores();
  const stages = parallelStages(cores);
  console.log(`Running ${stages.map((s) => s.name).join(', ')} side by side on ${cores} cores; the browser tests once the web build is written, Jest once its cache is full`);
  const run = (stage: Stage) =>
    runStage(stage).then((result) => {
      printStage(result);
      return result;
    });
  const early = stages.map(run);
  const web = early[stages.findIndex((s) => s.name === 'web export')]!;
  const browser = web.then((built): Promise<StageResult> => {
    if (built.ok) return run(browserStage(cores));
    console.log('\nBrowser tests not run: the web export failed');
    return Promise.resolve({ name: 'browser tests', ok: false, seconds: 0 });
  });
  const cache = early[stages.findIndex((s) => s.name === 'jest cache')]!;
  const jest = cache.then(() => run(jestStage(cores)));
  const results: StageResult[] = [...(await Promise.all(early)), await jest, await browser];
  const total = (Date.now() - started) / 1000;
  console.log(`\n${stageTable(results, total)}`);
  const failed = results.filter((r) => !r.ok).map((r) => r.name);
  if (failed.length) {
    console.log(`\nFailed: ${failed.join(', ')}`);
    process.exit(1);
  }
}

if (require.main === module) void main();
