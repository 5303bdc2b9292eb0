// Builds the browser build once, then runs every browser test file against it.
//
// Each file runs as its own `node --test` process in a process group of its own, side by side with the others. A file
// in which no test or hook has ended for one test time-out (a test, a set-up or a tear-down that never ends, a process
// that stays up after its last test) is ended, whatever it prints meanwhile, and counts as failed. Every process a
// file started goes with it, whatever its process group and whoever its parent is by then (a helper spawned detached
// and left behind, a browser); a file that passed leaves none behind either. Each file's output is printed whole when
// it ends; the run ends with the failed files listed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { TEST_TIMEOUT_MS } from '../e2e/ceiling';
import { buildWeb } from './buildWeb';
import { browserFilesAtOnce, usableCores } from './test';

const ROOT = path.resolve(__dirname, '..');
/** Reports each test, suite and file as it ends, on the file's stderr (its own output goes to stdout). */
const PROGRESS = path.join(__dirname, 'e2eProgress.mjs');
/** The start of the progress reporter's lines. */
const ENDED = '\u0000test ended ';
/** The variable that marks every process a file starts: they inherit it from the file's process. */
export const RUN_MARK = 'TOLUMI_E2E_FILE';

export interface FileResult {
  file: string;
  ok: boolean;
  seconds: number;
  /** Why the runner ended the file, when it did. */
  ended?: string;
}

export interface RunOptions {
  /** Files run side by side. */
  atOnce: number;
  /** How long a file may go without a test or hook ending before it is ended. */
  idleMs?: number;
  cwd?: string;
  /** Where each file's output goes once it ended. */
  write?: (text: string) => void;
  /** Each chunk of a file's output as it comes. */
  onOutput?: (file: string, text: string) => void;
  /** Each test, suite or file (by its name) as it ends, once the runner has taken it in. */
  onProgress?: (file: string, name: string) => void;
}

/** Every process below `pid`, read from /proc: a browser keeps a process group of its own. */
export function descendantsOf(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue;
    }
    // "pid (name) state ppid …", where the name may hold spaces and brackets
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
  }
  const found: number[] = [];
  const pending = [pid];
  while (pending.length) {
    const below = children.get(pending.pop()!) ?? [];
    found.push(...below);
    pending.push(...below);
  }
  return found;
}

/** Whether a process still runs (a zombie has ended: only its reaping is left). */
export function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/s.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

/** The processes whose environment holds `${RUN_MARK}=mark`: those a file started, wherever they moved since. */
export function markedProcesses(mark: string): number[] {
  const wanted = `${RUN_MARK}=${mark}`;
  const found: number[] = [];
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (fs.readFileSync(`/proc/${entry}/environ`, 'utf8').split('\0').includes(wanted)) found.push(Number(entry));
    } catch {
      // gone, or not ours to read
    }
  }
  return found;
}

/** How long the processes that were sent SIGKILL are given to go. */
const KILL_WAIT_MS = 10_000;

/**
 * Ends every process marked as the file's and, while the file's own process runs (`pid`), its process group and every
 * process below it; resolves once all have gone, with how many there were (0 when none was left).
 */
async function endTree(pid: number | null, mark: string): Promise<number> {
  const below = pid !== null && running(pid) ? [pid, ...descendantsOf(pid)] : [];
  const tree = [...new Set([...below, ...markedProcesses(mark)])].filter(running);
  for (const each of tree) {
    try {
      process.kill(each === pid ? -each : each, 'SIGKILL');
    } catch {
      // gone already
    }
  }
  const deadline = performance.now() + KILL_WAIT_MS;
  while (tree.some(running)) {
    if (performance.now() > deadline) throw new Error(`processes ${tree.filter(running).join(', ')} outlived SIGKILL by ${KILL_WAIT_MS / 1000} s`);
    await new Promise(setImmediate);
  }
  return tree.length;
}

/** The files running now: their process and their mark. */
const live = new Map<number, string>();
let filesStarted = 0;
const SUMMARY_LINE = /^ℹ (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) [\d.]+\n/gm;

function runFile(file: string, { idleMs = TEST_TIMEOUT_MS, cwd = ROOT, onOutput, onProgress }: RunOptions): Promise<FileResult & { output: string }> {
  const started = Date.now();
  const mark = `${process.pid}.${(filesStarted += 1)}`;
  return new Promise((resolve) => {
    const chunks: string[] = [];
    const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout', `--test-reporter=${PROGRESS}`, '--test-reporter-destination=stderr'];
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-force-exit', ...reporters, file], {
      cwd,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', [RUN_MARK]: mark },
    });
    const pid = child.pid!;
    live.set(pid, mark);
    let ended: string | undefined;
    let stopped: Promise<unknown> = Promise.resolve();
    let idle: NodeJS.Timeout | undefined;
    const movedOn = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        ended = `no test or hook ended for ${idleMs / 1000} s`;
        stopped = endTree(pid, mark).then(
          (count) => chunks.push(`\n✖ ${file} ended: ${ended}; its ${count} processes were ended with it\n`),
          (error: Error) => chunks.push(`\n✖ ${file} ended: ${ended}; ${error.message}\n`),
        );
      }, idleMs);
    };
    movedOn();
    const take = (text: string) => {
      chunks.push(text);
      onOutput?.(file, text);
    };
    child.stdout.on('data', (chunk: Buffer) => take(chunk.toString()));
    // the progress reporter's lines, and whatever node itself reports there
    let partial = '';
    child.stderr.on('data', (chunk: Buffer) => {
      const lines = (partial + chunk.toString()).split('\n');
      partial = lines.pop()!;
      for (const line of lines) {
        if (!line.startsWith(ENDED)) take(`${line}\n`);
        else if (!ended) {
          movedOn();
          onProgress?.(file, JSON.parse(line.slice(ENDED.length)) as string);
        }
      }
    });
    const finish = async (ok: boolean, error = '') => {
      clearTimeout(idle);
      if (partial) take(partial);
      await stopped;
      // what the file left running once its own process went (a helper it spawned detached, say), found by its mark:
      // the file's process id may already belong to another process
      const left = await endTree(null, mark).catch((failure: Error) => {
        chunks.push(`\n✖ ${file}: ${failure.message}\n`);
        return 0;
      });
      if (left > 0) chunks.push(`\nℹ ${file} left ${left} process${left === 1 ? '' : 'es'} running, ended now\n`);
      live.delete(pid);
      resolve({ file, ok: ok && !ended, seconds: (Date.now() - started) / 1000, ended, output: chunks.join('') + error });
    };
    child.on('error', (error) => void finish(false, `\n${error.message}\n`));
    // once every process holding its output has gone
    child.on('close', (code) => void finish(code === 0));
  });
}

/** Runs the files, `atOnce` at a time, and prints each one's output as it ends. */
export async function runFiles(files: string[], options: RunOptions): Promise<FileResult[]> {
  const write = options.write ?? ((text: string) => process.stdout.write(text));
  const queue = [...files];
  const results: FileResult[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const { output, ...result } = await runFile(file, options);
      // the header says how the file went: node's own count of each file's tests is left out
      const text = output.replace(SUMMARY_LINE, '');
      write(`\n── ${file}: ${result.ok ? 'passed' : 'FAILED'} in ${result.seconds.toFixed(1)} s ──\n${text.endsWith('\n') || !text ? text : `${text}\n`}`);
      results.push(result);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(options.atOnce, files.length)) }, worker));
  return results;
}

/** The closing lines: how many files passed, and each failed one by name. */
export function summary(results: FileResult[], seconds: number): string {
  const failed = results.filter((r) => !r.ok);
  const head = `Browser test files: ${results.length - failed.length} passed, ${failed.length} failed, in ${seconds.toFixed(1)} s`;
  return [head, ...(failed.length ? ['Failed:', ...failed.map((r) => `  ${r.file}${r.ended ? ` (ended: ${r.ended})` : ''}`)] : [])].join('\n');
}

async function main(): Promise<void> {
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

  // half the cores, at most eight, no more than the free memory holds, unless told
  const atOnceArg = process.argv.find((a) => a.startsWith('--files-at-once='));
  const atOnce = atOnceArg ? Number(atOnceArg.split('=')[1]) : browserFilesAtOnce(usableCores());

  // a run stopped from outside takes its files' processes with it
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
    process.on(signal, () => {
      void Promise.allSettled([...live].map(([pid, mark]) => endTree(pid, mark))).then(() => process.exit(1));
    });

  const started = Date.now();
  const results = await runFiles(files, { atOnce });
  console.log(`\n${summary(results, (Date.now() - started) / 1000)}`);
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}

if (require.main === module) void main();
