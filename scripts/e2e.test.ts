import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { running, runFiles, summary, type FileResult } from './e2e';

// A file whose test passes, whose tear-down never ends and whose child process never ends.
const STUCK = `
const { after, test } = require('node:test');
const { spawn } = require('node:child_process');
// in a process group of its own, as a browser is
const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore', detached: true });
console.log('pids ' + process.pid + ' ' + child.pid);
test('passes', () => {});
after(() => new Promise(() => {}));
`;

const IDLE_MS = 60_000;

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-runner-'));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('a file whose tear-down and child never end is ended one time-out after its last test, with its child, and reported by name', async () => {
  const stuck = path.join(dir, 'stuck.spec.js');
  const fine = path.join(dir, 'fine.spec.js');
  fs.writeFileSync(stuck, STUCK);
  fs.writeFileSync(fine, "require('node:test').test('passes', () => {});\n");
  let seen = '';
  let lastTestEnded!: () => void;
  const passed = new Promise<void>((resolve) => (lastTestEnded = resolve));
  const printed: string[] = [];
  let fineEnded!: () => void;
  const fineDone = new Promise<void>((resolve) => (fineEnded = resolve));
  const run = runFiles([stuck, fine], {
    atOnce: 2,
    idleMs: IDLE_MS,
    write: (text) => {
      printed.push(text);
      if (text.includes(`── ${fine}: passed`)) fineEnded();
    },
    onOutput: (file, text) => {
      if (file !== stuck) return;
      seen += text;
      if (/pids \d+ \d+/.test(seen) && seen.includes('✔ passes')) lastTestEnded();
    },
  });
  await Promise.all([passed, fineDone]);
  const pids = /pids (\d+) (\d+)/.exec(seen)!.slice(1).map(Number);

  jest.advanceTimersByTime(IDLE_MS - 1);
  expect(pids.filter(running)).toEqual(pids);
  jest.advanceTimersByTime(1);
  const results = await run;

  expect(pids.filter(running)).toEqual([]);
  expect(results).toEqual(
    expect.arrayContaining<FileResult>([
      { file: stuck, ok: false, seconds: expect.any(Number), ended: `no test or hook ended for ${IDLE_MS / 1000} s` },
      { file: fine, ok: true, seconds: expect.any(Number), ended: undefined },
    ]),
  );
  expect(printed.join('')).toContain(`── ${stuck}: FAILED`);
  expect(summary(results, 1)).toBe(`Browser test files: 1 passed, 1 failed, in 1.0 s\nFailed:\n  ${stuck} (ended: no test or hook ended for 60 s)`);
});
