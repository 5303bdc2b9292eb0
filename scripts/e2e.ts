// Builds the browser build once, then runs every browser test file against it.
//
// Each file runs as its own `node --test` process in a process group of its own, side by side with the others. A file
// whose output stands still for one test time-out (a test, a set-up or a tear-down that never ends, a process that
// stays up after its last test) is ended with every process under it, its browser's too, and counts as failed. Each
// file's output is printed whole when it ends; the run ends with the failed files listed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { TEST_TIMEOUT_MS } from '../e2e/ceiling';
import { buildWeb } from './buildWeb';
import { browserFilesAtOnce, usableCores } from './test';

const ROOT = path.resolve(__dirname, '..');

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
  /** How long a file's output may stand still before the file is ended. */
  idleMs?: number;
  cwd?: string;
  /** Where each file's output goes once it ended. */
  write?: (text: string) => void;
  /** Each chunk of a file's output as it comes. */
  onOutput?: (file: string, text: string) => void;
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

/** Ends a file's process group and every process below it; resolves once all have gone, with how many there were. */
async function endTree(pid: number): Promise<number> {
  const tree = [pid, ...descendantsOf(pid)];
  for (const [index, each] of tree.entries()) {
    try {
      process.kill(index === 0 ? -each : each, 'SIGKILL');
    } catch {
      // gone already
    }
  }
  while (tree.some(running)) await new Promise(setImmediate);
  return tree.length;
}

const live = new Set<number>();
const SUMMARY_LINE = /^ℹ (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) [\d.]+\n/gm;

function runFile(file: string, { idleMs = TEST_TIMEOUT_MS, cwd = ROOT, onOutput }: RunOptions): Promise<FileResult & { output: string }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks: string[] = [];
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-force-exit', '--test-reporter=spec', file], {
      cwd,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    const pid = child.pid!;
    live.add(pid);
    let ended: string | undefined;
    let stopped = Promise.resolve();
    let idle: NodeJS.Timeout | undefined;
    const stillSince = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        ended = `no test or hook ended for ${idleMs / 1000} s`;
        stopped = endTree(pid).then((count) => {
          chunks.push(`\n✖ ${file} ended: ${ended}; its ${count} processes were ended with it\n`);
        });
      }, idleMs);
    };
    stillSince();
    const take = (chunk: Buffer) => {
      const text = chunk.toString();
      chunks.push(text);
      onOutput?.(file, text);
      if (!ended) stillSince();
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const finish = async (ok: boolean, error = '') => {
      clearTimeout(idle);
      await stopped;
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
      void Promise.all([...live].map(endTree)).then(() => process.exit(1));
    });

  const started = Date.now();
  const results = await runFiles(files, { atOnce });
  console.log(`\n${summary(results, (Date.now() - started) / 1000)}`);
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}

if (require.main === module) void main();
