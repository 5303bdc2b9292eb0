import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RUN_MARK, running, runFiles, summary, type FileResult, type RunOptions } from './e2e';

// Each file prints the ids of its own process and of every process it started, so that the test can check them and
// end whatever is left when the runner did not.
const PRINT_PIDS = "console.log('pids ' + [process.pid, ...started].join(' '));";

// A file whose test passes, whose tear-down never ends and whose child process never ends.
const STUCK = `
const { after, test } = require('node:test');
const { spawn } = require('node:child_process');
// in a process group of its own, as a browser is
const started = [spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore', detached: true }).pid];
${PRINT_PIDS}
test('passes', () => {});
after(() => new Promise(() => {}));
`;

// A file whose first test passes and whose second never ends but prints all the while; it left a process behind
// whose parent has gone (started by a helper that ended at once), in a process group of its own.
const CHATTY = `
const { test } = require('node:test');
const { execFileSync } = require('node:child_process');
const helper = "const c = require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore', detached: true }); c.unref(); console.log(c.pid)";
const started = [Number(execFileSync(process.execPath, ['-e', helper]).toString())];
${PRINT_PIDS}
test('first', () => {});
test('never', () => new Promise(() => { let n = 0; setInterval(() => console.log('still here ' + (n += 1)), 20); }));
`;

// A file that passes, whose helper server runs on in a process group of its own, holding no output.
const LEAVES_HELPER = `
const { test } = require('node:test');
const { spawn } = require('node:child_process');
const server = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore', detached: true });
server.unref();
const started = [server.pid];
${PRINT_PIDS}
test('passes', () => {});
`;

const IDLE_MS = 60_000;
/** How long any one wait of these tests may take on a busy machine, on the real clock. */
const WAIT_MS = 20_000;
// the real clock's timer, for the waits' limits: the tests run the runner's on a fake one
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

/** Resolves as `promise` does, or fails naming `what` once WAIT_MS have passed on the real clock. */
async function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = realSetTimeout(() => reject(new Error(`${what}: not within ${WAIT_MS / 1000} s`)), WAIT_MS);
  });
  try {
    return await Promise.race([promise, limit]);
  } finally {
    realClearTimeout(timer);
  }
}

/** A promise and the call that resolves it. */
function signal(): [Promise<void>, () => void] {
  let resolve!: () => void;
  return [new Promise<void>((r) => (resolve = r)), () => resolve()];
}

let dir: string;
/** Every process the files said they run: ended after each test, whatever the runner did. */
let seenPids: number[] = [];

/** The processes that the runner's files started in this Jest worker (marked by the runner), by their environment. */
function startedHere(): number[] {
  const mark = `${RUN_MARK}=${process.pid}.`;
  return fs.readdirSync('/proc').filter((entry) => {
    try {
      return /^\d+$/.test(entry) && fs.readFileSync(`/proc/${entry}/environ`, 'utf8').split('\0').some((v) => v.startsWith(mark));
    } catch {
      return false;
    }
  }).map(Number);
}

/** Writes `files` (name to source) and gives their paths, and what the runner is given to report them. */
function arrange(files: Record<string, string>) {
  const paths = Object.fromEntries(Object.entries(files).map(([name, source]) => [name, path.join(dir, `${name}.spec.js`)]));
  for (const [name, source] of Object.entries(files)) fs.writeFileSync(paths[name]!, source);
  const output = new Map<string, string>();
  const pidsOf = (file: string) => {
    const found = /pids ([\d ]+)\n/.exec(output.get(file) ?? '');
    return found ? found[1]!.trim().split(' ').map(Number) : [];
  };
  const waiters: { check: () => boolean; done: () => void }[] = [];
  const settle = () => {
    for (const waiter of [...waiters]) if (waiter.check()) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.done();
    }
  };
  const ended = new Map<string, string[]>();
  const printed: string[] = [];
  const options: RunOptions = {
    atOnce: Object.keys(files).length,
    idleMs: IDLE_MS,
    write: (text) => {
      printed.push(text);
      settle();
    },
    onOutput: (file, text) => {
      output.set(file, (output.get(file) ?? '') + text);
      seenPids = [...new Set([...seenPids, ...pidsOf(file)])];
      settle();
    },
    onProgress: (file, name) => {
      ended.set(file, [...(ended.get(file) ?? []), name]);
      settle();
    },
  };
  /** Waits, within WAIT_MS, until `check` holds. */
  const when = (what: string, check: () => boolean) => {
    const [done, resolve] = signal();
    waiters.push({ check, done: resolve });
    settle();
    return within(done, what);
  };
  return { paths, options, output, printed, ended, pidsOf, when };
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-runner-'));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});
afterEach(() => {
  jest.useRealTimers();
  for (const pid of new Set([...seenPids, ...startedHere()].filter(running))) process.kill(pid, 'SIGKILL');
  seenPids = [];
  fs.rmSync(dir, { recursive: true, force: true });
});

test('a file whose tear-down and child never end is ended one time-out after its last test, with its child, and reported by name', async () => {
  const { paths, options, printed, ended, pidsOf, when } = arrange({ stuck: STUCK, fine: "require('node:test').test('passes', () => {});\n" });
  const { stuck, fine } = paths as { stuck: string; fine: string };
  const run = runFiles([stuck, fine], options);
  await when('the stuck file’s test ended', () => (ended.get(stuck) ?? []).includes('passes') && pidsOf(stuck).length === 2);
  await when('the fine file passed', () => printed.join('').includes(`── ${fine}: passed`));
  const pids = pidsOf(stuck);

  jest.advanceTimersByTime(IDLE_MS - 1);
  expect(pids.filter(running)).toEqual(pids);
  jest.advanceTimersByTime(1);
  const results = await within(run, 'the runner ending the stuck file');

  expect(pids.filter(running)).toEqual([]);
  expect(results).toEqual(
    expect.arrayContaining<FileResult>([
      { file: stuck, ok: false, seconds: expect.any(Number), ended: `no test or hook ended for ${IDLE_MS / 1000} s` },
      { file: fine, ok: true, seconds: expect.any(Number), ended: undefined },
    ]),
  );
  expect(printed.join('')).toContain(`── ${stuck}: FAILED`);
  expect(summary(results, 1)).toBe(`Browser test files: 1 passed, 1 failed, in 1.0 s\nFailed:\n  ${stuck} (ended: no test or hook ended for 60 s)`);
}, 3 * WAIT_MS);

test('a file whose test never ends but prints all the while is ended one time-out after its last test ended, with the process it left behind, and named', async () => {
  const { paths, options, output, ended, pidsOf, when } = arrange({ chatty: CHATTY });
  const { chatty } = paths as { chatty: string };
  const run = runFiles([chatty], options);
  await when('the chatty file’s first test ended', () => (ended.get(chatty) ?? []).includes('first') && pidsOf(chatty).length === 2);
  const pids = pidsOf(chatty);
  // the helper's child has lost its parent: nothing links it to the file's process any more
  expect(pids.filter(running)).toEqual(pids);

  const prints = () => (output.get(chatty) ?? '').match(/still here/g)?.length ?? 0;
  const before = prints();
  await when('the chatty file printing', () => prints() > before);
  jest.advanceTimersByTime(IDLE_MS - 1);
  const late = prints();
  await when('the chatty file printing on', () => prints() > late);
  expect(pids.filter(running)).toEqual(pids);
  jest.advanceTimersByTime(1);
  const results = await within(run, 'the runner ending the chatty file');

  expect(results).toEqual([{ file: chatty, ok: false, seconds: expect.any(Number), ended: `no test or hook ended for ${IDLE_MS / 1000} s` }]);
  expect(pids.filter(running)).toEqual([]);
  expect(summary(results, 1)).toContain(`  ${chatty} (ended: no test or hook ended for 60 s)`);
}, 3 * WAIT_MS);

test('a file that passes leaves no process once it ended: its helper, in a process group of its own, is ended with it', async () => {
  const { paths, options, printed, pidsOf } = arrange({ helper: LEAVES_HELPER });
  const { helper } = paths as { helper: string };
  const results = await within(runFiles([helper], options), 'the runner ending the passing file');

  expect(results).toEqual([{ file: helper, ok: true, seconds: expect.any(Number), ended: undefined }]);
  const pids = pidsOf(helper);
  expect(pids).toHaveLength(2);
  expect(pids.filter(running)).toEqual([]);
  expect(printed.join('')).toContain(`${helper} left 1 process running, ended now`);
}, 3 * WAIT_MS);
